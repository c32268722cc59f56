import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONTS } from './appFonts';
import { log } from '../config/log';

export { APP_FONTS } from './appFonts';

/** The browser's font faces: each swaps in for the fallback font once its file has arrived. */
export const WEB_FONT_FACES = Object.fromEntries(
  Object.entries(APP_FONTS).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/** Longest wait for an idle moment before the fonts start loading anyway. */
export const FONT_LOAD_IDLE_TIMEOUT_MS = 1000;

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: FONT_LOAD_IDLE_TIMEOUT_MS })
    : setTimeout(work, 0);

/**
 * Settles at once: the page draws with the fallback fonts, the fonts start loading at the first
 * idle moment after that (watching them load costs the page's thread time that the first screen
 * needs) and the browser swaps each one in when it arrives, so the first screen waits neither for
 * 700 KB of font files nor for their loading.
 */
export function loadAppFonts(): Promise<void> {
  whenIdle(() => {
    loadAsync(WEB_FONT_FACES).catch((error: unknown) =>
      log.warn('Fonts could not be loaded; going on with system fonts', error),
    );
  });
  return Promise.resolve();
}
