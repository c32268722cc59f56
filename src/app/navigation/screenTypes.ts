import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppNavigation } from './appNavigation';

/** What the navigator hands every screen. */
export interface ScreenProps {
  navigation: AppNavigation;
}

/** A screen's own header options, computed from its navigation object when it is shown. */
export type ScreenNavigationOptions =
  StackNavigationOptions | ((props: { navigation: AppNavigation }) => StackNavigationOptions);

export type ScreenComponent = ComponentType<ScreenProps> & {
  navigationOptions?: ScreenNavigationOptions;
};
