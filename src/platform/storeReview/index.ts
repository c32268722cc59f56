import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { strings } from '../../config/strings';
import { open } from '../linking';
import { log } from '../../config/log';
import { appStoreWebPage, playStoreWebPage } from './storePages';

/** The store's rating page for this app, best first: the store app, then its web page. */
export function storePageUrls(os: string = Platform.OS): string[] {
  if (os === 'ios') {
    const page = appStoreWebPage();
    return page
      ? [`itms-apps://itunes.apple.com/app/id${settings.APPLE_STORE_ID}?action=write-review`, page]
      : [];
  }
  if (os === 'android') {
    const page = playStoreWebPage();
    return page ? [`market://details?id=${settings.ANDROID_PACKAGE_NAME}`, page] : [];
  }
  return [];
}

async function openStorePage(): Promise<boolean> {
  const urls = storePageUrls();
  if (!urls.length) {
    log.warn(
      `Store review: no store page for ${Platform.OS} (set APPLE_STORE_ID or ANDROID_PACKAGE_NAME).`,
    );
    return false;
  }
  for (const url of urls) {
    try {
      await open(url);
      return true;
    } catch {
      // try the next address
    }
  }
  log.warn('Store review: the store page could not be opened.');
  return false;
}

/** What the member is told when `requestReview` could open nothing. */
export const REVIEW_UNAVAILABLE_TEXT = `${strings.rating_store_not_opened} ${strings.advice_try_in_a_moment}`;

/**
 * Asks for a rating: the phone's in-app review prompt when it has one, else the store's rating
 * page. Resolves whether something opened; never rejects.
 */
export async function requestReview(): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch (error) {
    log.warn('Store review: the in-app review prompt failed:', error);
  }
  return openStorePage();
}
