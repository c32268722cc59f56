import { deviceStorage } from '../../../platform/deviceStorage';
import type { ApiResponse } from '../../../services/api';
import type { ProfileBody } from '../../../services/records';
import { log } from '../../../config/log';

export const APP_OPEN_COUNT_KEY = 'nbr_open_app';

const COUNT_LIMIT = 100;
const RATING_PROMPT_COUNTS = [20, 42, 84, 90];

/**
 * The next count of home mounts from the stored text: "1" on a first mount (no prompt then), one
 * more while below the limit, nothing to write at the limit or for a text that does not start with
 * a decimal number (leading blanks skipped, anything after the digits ignored).
 */
function nextAppOpenCount(stored: string | null): { write: string; count?: number } | null {
  if (stored === null || stored === '') return { write: '1' };
  const number = /^\s*([+-]?\d+)/.exec(stored);
  if (!number) return null;
  const count = Number.parseInt(number[1], 10);
  if (count >= COUNT_LIMIT) return null;
  return { write: String(count + 1), count: count + 1 };
}

/** Whether the push-token reply says the member has not yet reviewed the app. */
function hasNotReviewedApp(tokenReply: ApiResponse<ProfileBody | null> | undefined) {
  return tokenReply?.body?.profile?.user?.hasReviewedApp === 0;
}

const opensRatingPrompt = (
  count: number | undefined,
  tokenReply: ApiResponse<ProfileBody | null> | undefined,
) => count !== undefined && RATING_PROMPT_COUNTS.includes(count) && hasNotReviewedApp(tokenReply);

/**
 * Counts this mount of the home and opens the rating prompt at the counts that call for it. The
 * push-token reply is read once the count has been read.
 */
export async function countAppOpening(
  tokenReply: () => ApiResponse<ProfileBody | null> | undefined,
  openRatingPrompt: () => void,
): Promise<void> {
  try {
    const stored = await deviceStorage.getItem(APP_OPEN_COUNT_KEY);
    log.warn(`App openings stored: ${stored}`);
    const next = nextAppOpenCount(stored);
    if (!next) return;
    deviceStorage
      .setItem(APP_OPEN_COUNT_KEY, next.write)
      .catch((error: unknown) => log.warn('Storing the app openings failed:', error));
    if (opensRatingPrompt(next.count, tokenReply())) openRatingPrompt();
  } catch (error) {
    log.warn('Counting app openings failed:', error);
  }
}
