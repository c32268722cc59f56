import { log } from '../../config/log';
/** A browser has no store to rate the app in. */
export async function requestReview(): Promise<boolean> {
  log.warn('Store review is not available in the browser.');
  return false;
}
