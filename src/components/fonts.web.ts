import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';
import { log } from '../config/log';

export { APP_FONTS } from './appFonts';

/** The browser's font faces: each swaps in for the fallback font once its file has arrived. */
export const WEB_FONT_FACES = Object.fromEntries(
  Object.entries(APP_FONTS).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * Starts loading the app's fonts and settles at once: the page draws with the fallback fonts and
 * the browser swaps each font in when it arrives, so the first screen does not wait for 700 KB of
 * font files.
 */
export function loadAppFonts(): Promise<void> {
  loadAsync(WEB_FONT_FACES).catch((error: unknown) =>
    log.warn('Fonts could not be loaded; going on with system fonts', error),
  );
  return Promise.resolve();
}
