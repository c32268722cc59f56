/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { StyleSheet } from 'react-native';

import * as brand from './brandColors';
import * as palette from './palette';
import { withWindow } from '../testing/withWindow';

/**
 * A type-only import vanishes when compiled, so naming the type doesn't load the theme before a
 * window size is set.
 */
type Theme = typeof import('./theme');
/**
 * The require has to run inside the callback, since the theme's sizes are worked out while its
 * modules load. Height comes first because most cases vary only that; the width stays 400 unless
 * given.
 */
const loadTheme = (height: number, width = 400) =>
  withWindow({ width, height }, () => require('./theme') as Theme);

describe('colours', () => {
  const theme = loadTheme(800);

  it('gives MainButton its four colour keys', () => {
    expect([
      theme.RED_BTN_COLOR,
      theme.BLUE_BTN_COLOR,
      theme.WHITE_BTN_COLOR,
      theme.RED_LINEAR_BTN_COLOR,
    ]).toEqual(['red', 'blue', 'white', 'red-linear']);
  });

  // Both modules export these values under their own names, so a colour changed in one place alone
  // shows up here.
  it('keeps the brand colours in step with the palette', () => {
    expect(brand.colorB).toBe(palette.colorB);
    expect(brand.colorC1).toBe(palette.colorC1);
    expect(brand.colorC2).toBe(palette.colorC2);
    expect(brand.colorE1).toBe(palette.colorE1);
    expect(brand.colorE2).toBe(palette.colorE2);
    expect(brand.ORVO_RED).toBe(palette.colorA);
    expect(brand.ORVO_LIGHT_BLUE).toBe(palette.colorD);
  });

  it('writes every named colour as a hex colour that phones and browsers both read', () => {
    // Collecting the offending entries instead of a yes or no makes a failure print the colour's
    // name and value. Lengths of 3, 4, 6 and 8 digits pass; 5 or 7 don't.
    const malformed = Object.entries(theme.colors).filter(
      ([, value]) => !/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value),
    );
    expect(malformed).toEqual([]);
  });
});

describe('window-height cuts', () => {
  // The limit is exclusive: 550 still gets no margins, and 551 is the first height that does.
  it.each([
    [550, 0, 0],
    [551, 10, 5],
    [800, 10, 5],
  ])(
    'a window %d high gives buttonContainer %d and its row twin %d above and below',
    (height, column, row) => {
      const { buttonStyles } = loadTheme(height);
      expect(StyleSheet.flatten(buttonStyles.buttonContainer)).toMatchObject({
        marginTop: column,
        marginBottom: column,
      });
      expect(StyleSheet.flatten(buttonStyles.buttonContainer_horizontal)).toMatchObject({
        marginTop: row,
        marginBottom: row,
      });
    },
  );

  // 700 itself counts as regular because the comparison is strictly "lower than".
  it.each([
    [699, true],
    [700, false],
  ])('a window %d high counts as small: %s', (height, small) => {
    const theme = loadTheme(height);
    expect(theme.IS_SMALL_DEVICE).toBe(small);
    expect(theme.whenSmallDevice('small', 'regular')).toBe(small ? 'small' : 'regular');
  });
});

describe('sizes taken from the window at start-up', () => {
  // Loaded in the describe body, not in a hook, because the `it.each` table below reads the styles
  // while the tests are still being collected.
  const { buttonStyles, defaultStyles } = loadTheme(800, 400);

  it.each([
    ['buttonContainerBlue width', buttonStyles.buttonContainerBlue, 'width', 240],
    ['buttonContainerBlueSmall width', buttonStyles.buttonContainerBlueSmall, 'width', 160],
    ['buttonContainerWhiteBig42 width', buttonStyles.buttonContainerWhiteBig42, 'width', 168],
    ['buttonContainerBlueBig width', buttonStyles.buttonContainerBlueBig, 'width', 320],
    ['buttonContainerBottom bottom', buttonStyles.buttonContainerBottom, 'bottom', 40],
    ['header width', defaultStyles.header, 'width', 360],
    ['display_info height', defaultStyles.display_info, 'height', 400],
    ['movie_container width', defaultStyles.movie_container, 'width', 390 / 2.3 - 10],
    ['movie_container height', defaultStyles.movie_container, 'height', 180],
    [
      'container_item_squad_list left margin',
      defaultStyles.container_item_squad_list,
      'marginLeft',
      20,
    ],
  ])('%s', (_name, style, key, expected) => {
    // The movie width, 390 / 2.3 - 10, is about 159.57 and has no exact binary form, so the
    // comparison allows a tiny rounding difference.
    expect((StyleSheet.flatten(style) as Record<string, unknown>)[key]).toBeCloseTo(expected);
  });

  it('does not follow a later change of the window', () => {
    const theme = withWindow({ width: 400, height: 800 }, () => {
      const loaded = require('./theme') as Theme;
      // The window changes only after the theme has loaded, from 400 by 800 to 1000 by 2000. The
      // 240 and 400 expected below are still the start-up sizes, which shows that nothing reads
      // the window again.
      (require('react-native').Dimensions.get as jest.Mock).mockReturnValue({
        width: 1000,
        height: 2000,
        scale: 2,
        fontScale: 1,
      });
      return loaded;
    });
    expect(StyleSheet.flatten(theme.buttonStyles.buttonContainerBlue).width).toBe(240);
    expect(theme.WINDOW_WIDTH).toBe(400);
  });
});
