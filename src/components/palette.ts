/**
 * Holds the base colours as hex strings and the keys that choose a button's colour, with a union
 * type that admits just those four keys.
 */
export const colorA = '#E55C5C';
export const colorB = '#F28181';
export const colorD = '#80CFEB';
export const colorC1 = '#FAF8F8';
export const colorC2 = '#FEFEFE';
export const colorE1 = '#B2ECF5';
export const colorE2 = '#7CCDEA';

/** Colour keys of `MainButton`. */
export const RED_BTN_COLOR = 'red';
export const BLUE_BTN_COLOR = 'blue';
export const WHITE_BTN_COLOR = 'white';
export const RED_LINEAR_BTN_COLOR = 'red-linear';

export type MainButtonColor =
  | typeof RED_BTN_COLOR
  | typeof BLUE_BTN_COLOR
  | typeof WHITE_BTN_COLOR
  | typeof RED_LINEAR_BTN_COLOR;
