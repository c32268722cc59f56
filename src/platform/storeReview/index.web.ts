import { log } from '../../config/log';
import { strings } from '../../config/strings';
import { open } from '../linking';
import { appStoreWebPage, playStoreWebPage } from './storePages';

export const REVIEW_UNAVAILABLE_TEXT = strings.rating_not_in_browser;

const onAppleDevice = () =>
  typeof navigator !== 'undefined' && /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);

/** The store page the member most likely rates in: Apple's on Apple devices, else Google Play's. */
function storePage(): string | undefined {
  const pages = onAppleDevice()
    ? [appStoreWebPage(), playStoreWebPage()]
    : [playStoreWebPage(), appStoreWebPage()];
  return pages.find((page) => page !== undefined);
}

/**
 * A browser has no review prompt: the store's page of the app opens in a new tab. Resolves whether
 * it opened; never rejects.
 */
export async function requestReview(): Promise<boolean> {
  const page = storePage();
  if (!page) {
    log.warn(
      'Store review: this build names no store page (APPLE_STORE_ID, ANDROID_PACKAGE_NAME).',
    );
    return false;
  }
  try {
    // Opened before any wait, while the tap still allows a new tab.
    await open(page);
    return true;
  } catch (error) {
    log.warn('Store review: the store page could not be opened:', error);
    return false;
  }
}
