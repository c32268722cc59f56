/*
 * Takes the expected values from two JSON tables of the icon library: the glyph map for code
 * points and the metadata for font styles.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { FONT_AWESOME_5_GLYPHS } from './FontAwesome5Icon';

describe('the Font Awesome 5 glyphs the app draws', () => {
  it.each(Object.entries(FONT_AWESOME_5_GLYPHS))(
    '"%s" has the library\'s code point and font styles',
    (name, { code, styles }) => {
      expect(code).toBe((glyphMap as Record<string, number>)[name]);
      // The metadata lists names under each style, so this turns it round to get the styles that
      // contain one name.
      const stylesWithIt = Object.entries(metadata as Record<string, string[]>)
        .filter(([, names]) => names.includes(name))
        .map(([style]) => style);
      expect([...styles].sort()).toEqual(stylesWithIt.sort());
    },
  );
});
