import { colors } from './colors';

/** Placeholders stand apart from typed text (on the web they would take the text's colour). */
export const PLACEHOLDER_COLOR = colors.placeholderText;
export const colorA = colors.brandRed;
export const colorB = colors.brandRedLight;
export const colorD = colors.brandLightBlue;
export const colorC1 = colors.progressTrack;
export const colorC2 = colors.nearWhite;
export const colorE1 = colors.progressFillLight;
export const colorE2 = colors.progressFill;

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
