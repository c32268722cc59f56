/*
 * Checks the hand-written glyph table, one case per entry, against the glyph map and style
 * metadata that ship with the icon library.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { FIRST_SCREEN_GLYPHS } from './FirstScreenIcon';

describe('the Font Awesome 5 glyphs of the first screen', () => {
  it.each(Object.entries(FIRST_SCREEN_GLYPHS))(
    '"%s" has the library\'s code point and font styles',
    (name, { code, styles }) => {
      expect(code).toBe((glyphMap as Record<string, number>)[name]);
      const stylesWithIt = Object.entries(metadata as Record<string, string[]>)
        .filter(([, names]) => names.includes(name))
        .map(([style]) => style);
      // Order does not matter, so both sides are sorted; the spread copies `styles` first, since
      // sort would reorder the shared table in place.
      expect([...styles].sort()).toEqual(stylesWithIt.sort());
    },
  );
});
