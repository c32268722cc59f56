import { Dimensions } from 'react-native';

import { SMALL_DEVICE_HEIGHT } from '../config/constants';

// Read once at start-up on purpose: layouts keep the size the app started with and do not follow
// rotations or window resizes.
const startWindow = Dimensions.get('window');

export const WINDOW_WIDTH = startWindow.width;
export const WINDOW_HEIGHT = startWindow.height;

/** A window lower than `SMALL_DEVICE_HEIGHT`: dialogs and sheets take a larger share of it. */
export const IS_SMALL_DEVICE = WINDOW_HEIGHT < SMALL_DEVICE_HEIGHT;

/** Picks the value for small windows (lower than `SMALL_DEVICE_HEIGHT`) or for the others. */
export function whenSmallDevice<T>(small: T, otherwise: T): T {
  return IS_SMALL_DEVICE ? small : otherwise;
}

/** Windows higher than 550 get vertical margins, longer row titles and a larger offline notice. */
export const IS_TALLER_THAN_550 = WINDOW_HEIGHT > 550;
