import { loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';
import { log } from '../config/log';

export { APP_FONTS } from './appFonts';

/** How long the start waits for the fonts before it draws with system fonts. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * Loads the app's fonts from the app's own files; settles once they are usable, or once loading
 * them failed or took too long: the app then goes on with system fonts rather than stay on its
 * splash screen. Never fails. A phone draws each text in the font it has when the text is drawn,
 * so the start waits for these local files behind the splash screen.
 */
export function loadAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.warn(`Fonts not loaded after ${timeoutMs} ms; going on with system fonts`);
      resolve();
    }, timeoutMs);
    loadAsync(APP_FONTS).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        log.warn('Fonts could not be loaded; going on with system fonts', error);
        resolve();
      },
    );
  });
}
