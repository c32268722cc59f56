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

/** The page's font sheet, under expo-font's id, where the web export declares every face. */
const PAGE_FONT_SHEET_ID = 'expo-generated-fonts';

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: FONT_LOAD_IDLE_TIMEOUT_MS })
    : setTimeout(work, 0);

/**
 * Settles at once: the page draws with the fallback fonts and the browser swaps each face in when
 * its file has arrived, so the first screen waits for no font. The web export declares every face
 * in the page itself (scripts/webFonts.js), and the browser fetches a face only once text drawn
 * in it shows. A page without them (the development server's) loads the TrueType faces here at
 * the first idle moment (watching them load costs the page's thread time that the first screen
 * needs).
 */
export function loadAppFonts(): Promise<void> {
  if (typeof document !== 'undefined' && document.getElementById(PAGE_FONT_SHEET_ID)) {
    return Promise.resolve();
  }
  whenIdle(() => {
    loadAsync(WEB_FONT_FACES).catch((error: unknown) =>
      log.warn('Fonts could not be loaded; going on with system fonts', error),
    );
  });
  return Promise.resolve();
}
