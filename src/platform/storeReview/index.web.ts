import { log } from '../../config/log';
export const REVIEW_UNAVAILABLE_TEXT =
  'Rating Orvo is not available in the browser. You can rate it in the App Store or on Google Play on your phone.';

/** A browser has no store to rate the app in. */
export async function requestReview(): Promise<boolean> {
  log.warn('Store review is not available in the browser.');
  return false;
}
