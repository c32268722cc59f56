import { colors } from './colors';

// Same values as the palette, so the two modules can never disagree.
export { colorB, colorC1, colorC2, colorE1, colorE2 } from './palette';

export const ORVO_RED = colors.brandRed;
export const ORVO_LIGHT_BLUE = colors.brandLightBlue;
export const ORVO_DARK_GREY = colors.brandDarkGrey;
export const ORVO_BLUE = colors.brandBlue;

export const PRIMARY_COLOR_TITLE = colors.titleText;
export const PRIMARY_COLOR_BODY = colors.bodyText;
