export {
  BLUE_BTN_COLOR,
  colorA,
  colorB,
  colorC1,
  colorC2,
  colorD,
  colorE1,
  colorE2,
  RED_BTN_COLOR,
  RED_LINEAR_BTN_COLOR,
  WHITE_BTN_COLOR,
  type MainButtonColor,
} from './palette';
export {
  ORVO_BLUE,
  ORVO_DARK_GREY,
  ORVO_LIGHT_BLUE,
  ORVO_RED,
  PRIMARY_COLOR_BODY,
  PRIMARY_COLOR_TITLE,
} from './brandColors';
export { buttonStyles } from './buttonStyles';
export { defaultStyles } from './defaultStyles';
export { IS_SMALL_DEVICE, WINDOW_HEIGHT, WINDOW_WIDTH, whenSmallDevice } from './windowSize';

export { PLACEHOLDER_COLOR } from './palette';
export { colors } from './colors';
export { typefaces } from './typefaces';
