import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

import FIRST_SCREEN_GLYPH_TABLE from './firstScreenGlyphs.json';

type FontStyle = 'regular' | 'solid' | 'brands';

/**
 * The Font Awesome 5 glyphs that the first screen and the modules it loads draw (the tab bar, the
 * Goal home's cards and dialogs, the introduction), each with the free font styles that have it.
 * Only these come with the start: the library's whole glyph table (some 45 KB) stays out of it.
 * Screens that load later draw with `FontAwesome5Icon`, which has them all. The web export also
 * cuts the fonts' first-screen faces down to these glyphs (scripts/webFonts.js reads the table).
 */
export const FIRST_SCREEN_GLYPHS = FIRST_SCREEN_GLYPH_TABLE as Record<
  keyof typeof FIRST_SCREEN_GLYPH_TABLE,
  { code: number; styles: readonly FontStyle[] }
>;

export type FirstScreenIconName = keyof typeof FIRST_SCREEN_GLYPHS;

const glyphs = Object.entries(FIRST_SCREEN_GLYPHS) as [
  FirstScreenIconName,
  { code: number; styles: readonly FontStyle[] },
][];

const namesIn = (style: FontStyle) =>
  glyphs.filter(([, glyph]) => glyph.styles.includes(style)).map(([name]) => name);

/** A Font Awesome 5 icon of the glyphs above: the library's fonts and drawing. */
export const FirstScreenIcon = createFA5iconSet(
  Object.fromEntries(glyphs.map(([name, glyph]) => [name, glyph.code])),
  { regular: namesIn('regular'), solid: namesIn('solid'), brands: namesIn('brands') },
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
) as ComponentType<{
  name: FirstScreenIconName;
  size: number;
  color: string;
  solid?: boolean;
}>;
