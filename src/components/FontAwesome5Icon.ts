import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';

/** A Font Awesome 5 icon named by a text that tables hold (tabs, introduction pages). */
export const FontAwesome5Icon = FontAwesome5 as ComponentType<{
  name: string;
  size: number;
  color: string;
  solid?: boolean;
}>;
