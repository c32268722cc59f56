// Same values as the palette, so the two modules can never disagree.
export { colorB, colorC1, colorC2, colorE1, colorE2 } from './palette';

export const ORVO_RED = '#E55C5C';
export const ORVO_LIGHT_BLUE = '#80CFEB';
export const ORVO_DARK_GREY = '#3B4347';
export const ORVO_BLUE = '#3B80FA';

export const PRIMARY_COLOR_TITLE = '#464650';
export const PRIMARY_COLOR_BODY = '#4e5966';
