/*
 * Builds the shared table of button looks: label entries that carry only text properties, and
 * container entries that carry only box layout and colour. Four small helpers supply fragments
 * that are spread into the containers, so a repeated look shrinks to a few arguments followed by
 * the entry's own size and margins. The fragments, window products and height test are worked out
 * once, when the module loads, while `lazyStyleSheet` turns an entry into a real style on its
 * first read. Sizes therefore keep the values they had at load.
 */
import { type ViewStyle } from 'react-native';

import { IS_TALLER_THAN_550, WINDOW_HEIGHT, WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

/**
 * Used by `body` and, directly, by the two 42 by 42 squares. React Native counts the border inside
 * a set width or height, so such a square leaves 40 by 40 for its content. A border in the
 * background's own colour cannot be seen, yet it still takes its 1 on each side: filled and
 * outlined buttons with the same paddings come out equally large.
 */
const bordered = (borderColor: string): ViewStyle => ({ borderWidth: 1, borderColor });

/** A rounded body with a 1-wide border, its content centred across. */
const body = (
  backgroundColor: string,
  borderColor: string,
  borderRadius: number,
  paddingVertical: number,
  paddingHorizontal: number,
): ViewStyle => ({
  alignItems: 'center',
  backgroundColor,
  ...bordered(borderColor),
  borderRadius,
  paddingVertical,
  paddingHorizontal,
});

/**
 * `alignItems` works across the flex direction and `justifyContent` along it, so setting both
 * centres the content in a row as well as in a column. Spreading copies the two keys into each
 * entry. `body` sets only `alignItems`: an entry that adds `flexDirection: 'row'` to it, such as
 * `buttonContainerEmptyBig`, centres its children vertically but lines them up from the start of
 * the row.
 */
const centredBothWays: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
/**
 * Gives up the space above and below when the window is not taller than 550. With an argument of
 * 10 a tall window gets 10 on both sides, 20 in total, and a low one gets 0. The zeros are written
 * out rather than the keys left away, so the result has the same two keys in both cases.
 */
const verticalMargin550 = (margin: number): ViewStyle => ({
  marginTop: IS_TALLER_THAN_550 ? margin : 0,
  marginBottom: IS_TALLER_THAN_550 ? margin : 0,
});

/**
 * Own keys follow the spread, so one that repeats a fragment's key would win. Paddings and border
 * lie inside a fixed size: a height of 53 with `paddingVertical` 12 leaves 53 - 24 - 2 = 27 for
 * the label, and the 30 wide entries need their horizontal padding of 0 to keep 28. Two bodies of
 * 0.42 with side margins of 7 take 336 + 28 = 364 of a 400 wide window, so they fit side by side.
 * Where `margin: 2` and `marginTop: 10` meet, the more specific `marginTop` decides the top edge.
 */
export const buttonStyles = lazyStyleSheet({
  // Labels
  button: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 19,
    color: '#FFFFFF',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttonWhite: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: '#4a95d2',
    fontWeight: 'bold',
  },
  buttonWhiteText: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: '#ffffff',
    fontWeight: 'bold',
  },
  buttonTransparentWhite: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
  buttonBigFont: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 21,
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
  buttonRed: { fontFamily: 'NunitoSans-Bold', fontSize: 15, color: '#DB454A', fontWeight: 'bold' },
  buttonRedBig: { fontFamily: 'OpenSans', fontSize: 19, color: '#D62424', fontWeight: '400' },
  buttonWhiteBig: { fontFamily: 'OpenSans', fontSize: 19, color: '#fff', fontWeight: '400' },
  buttonWhiteSmall: { fontFamily: 'OpenSans', fontSize: 15, color: '#fff', fontWeight: '400' },
  buttonBlue: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 19,
    color: '#3B80FA',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttonGrey: { fontFamily: 'NunitoSans-Bold', fontSize: 15, color: 'white', fontWeight: 'bold' },
  buttonWhiteGrey: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: 'grey',
    fontWeight: 'bold',
  },
  buttonFreeze: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 15,
    color: '#989898',
    fontWeight: 'bold',
  },

  // Containers and bodies
  buttonContainer: { flexDirection: 'column', ...centredBothWays, ...verticalMargin550(10) },
  buttonContainer_horizontal: { flexDirection: 'row', ...centredBothWays, ...verticalMargin550(5) },
  buttonContainer_tip: { flexDirection: 'row', ...centredBothWays },
  buttonContainerBlueFree: { ...body('#3C81C7', '#3C81C7', 7, 10, 21), margin: 5 },
  buttonContainerBlue_OLD: {
    ...body('#3C81C7', '#3C81C7', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 5,
    marginBottom: 5,
  },
  buttonContainerBlue: {
    ...body('#3B80FA', '#3B80FA', 7, 12, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 5,
    marginBottom: 5,
  },
  buttonContainerWhiteBlueBorders: {
    ...body('#fff', '#3B80FA', 7, 12, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 5,
    marginBottom: 5,
  },
  buttonContainerBlueSmall: {
    ...body('#3C81C7', '#3C81C7', 7, 5, 10),
    width: WINDOW_WIDTH * 0.4,
    marginTop: 1,
    marginLeft: 7,
    marginRight: 7,
  },
  buttonContainerBottom: {
    flexDirection: 'column',
    ...centredBothWays,
    width: WINDOW_WIDTH,
    position: 'absolute',
    bottom: WINDOW_HEIGHT * 0.05,
  },
  buttonContainerEmptyBig: {
    ...body('white', '#ffffff', 7, 10, 21),
    flexDirection: 'row',
    width: WINDOW_WIDTH * 0.8,
    margin: 2,
  },
  buttonContainerWhite: {
    ...body('white', '#DB454A', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    margin: 2,
  },
  buttonContainerWhiteGrey: {
    ...body('white', 'grey', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    margin: 2,
  },
  buttonContainerWhiteBig: {
    ...body('white', '#DB454A', 7, 12, 21),
    width: WINDOW_WIDTH * 0.6,
    height: 53,
    margin: 2,
  },
  buttonContainerGreyBig: {
    ...body('#EDC5C5', '#EDC5C5', 7, 12, 21),
    width: WINDOW_WIDTH * 0.6,
    height: 53,
    margin: 2,
  },
  buttonContainerWhiteBigNoWidth: {
    ...body('white', '#fff', 13, 12, 21),
    height: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerWhiteBig42: {
    ...body('white', '#fff', 7, 12, 21),
    width: WINDOW_WIDTH * 0.42,
    height: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerTransparentWhiteBig: {
    ...body('transparent', '#fff', 7, 12, 21),
    width: WINDOW_WIDTH * 0.6,
    height: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerTransparentWhiteBig42: {
    ...body('transparent', '#fff', 7, 12, 21),
    width: WINDOW_WIDTH * 0.42,
    height: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerTransparentWhiteBigNoWidth: {
    ...body('transparent', '#fff', 13, 12, 21),
    minHeight: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerTransparentBigNoWidth: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 12,
    paddingHorizontal: 21,
    minHeight: 53,
    marginVertical: 5,
    marginHorizontal: 7,
  },
  buttonContainerWhiteAll: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 7,
    width: WINDOW_WIDTH * 0.6,
    paddingVertical: 10,
    paddingHorizontal: 21,
    margin: 2,
  },
  buttonContainerTransparentWhite: {
    ...body('transparent', '#FFFFFF', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    margin: 2,
  },
  buttonContainerGrey: {
    ...body('lightgrey', 'lightgrey', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 5,
    marginBottom: 5,
  },
  buttonContainerWhiteBlueFree: { ...body('white', '#3C81C7', 7, 10, 21), margin: 5 },
  buttonContainerWhiteBlue: {
    ...body('white', '#3C81C7', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 10,
  },
  buttonContainerWhiteBlueSmall: {
    ...body('white', '#3C81C7', 7, 5, 10),
    width: WINDOW_WIDTH * 0.4,
    marginTop: 1,
    marginLeft: 5,
    marginRight: 5,
  },
  buttonContainerWhiteBlueXSmall: {
    ...body('white', '#3C81C7', 7, 5, 10),
    width: WINDOW_WIDTH * 0.45,
    marginTop: 1,
    marginLeft: 5,
    marginRight: 5,
  },
  buttonContainerBlueBig: {
    ...body('#3C81C7', '#3C81C7', 7, 10, 21),
    flexDirection: 'row',
    width: WINDOW_WIDTH * 0.8,
    margin: 2,
    marginTop: 10,
  },
  buttonContainerWhiteBlueBig: {
    ...body('white', '#3C81C7', 7, 10, 21),
    flexDirection: 'row',
    width: WINDOW_WIDTH * 0.8,
    margin: 2,
    marginTop: 10,
  },
  buttonContainerWhiteBlueFreeze: {
    ...body('#B0B0B0', '#3C81C7', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    margin: 2,
    marginTop: 10,
  },
  buttonContainerRed: {
    ...body('#DB454A', '#DB454A', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    margin: 5,
  },
  buttonContainerGreen: {
    ...body('#82CC5A', '#82CC5A', 7, 10, 21),
    width: WINDOW_WIDTH * 0.6,
    marginTop: 5,
    marginBottom: 5,
  },
  buttonContainerNav: { ...body('white', '#DB454A', 7, 6, 0), width: 30, margin: 2 },
  buttonContainerNavBlue: { ...body('white', '#3C81C7', 7, 6, 0), width: 30, margin: 2 },
  buttonContainerNavGrey: { ...body('white', '#B0B0B0', 7, 6, 0), width: 30, margin: 2 },
  buttonContainerFacebook: {
    ...centredBothWays,
    backgroundColor: '#3b5998',
    ...bordered('#3b5998'),
    borderRadius: 2,
    width: 42,
    height: 42,
    margin: 10,
  },
  buttonContainerGoogle: {
    ...centredBothWays,
    backgroundColor: '#d62d20',
    ...bordered('#d62d20'),
    borderRadius: 2,
    width: 42,
    height: 42,
    margin: 10,
  },
});
