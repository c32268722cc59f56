/*
 * Runs `countAppOpening` against a mocked AsyncStorage and checks the count left there and whether
 * the rating prompt opened. `mountWith` plays one mount: it seeds the stored text, counts, lets
 * the write finish and reads the count back. Storage is cleared before each case because the count
 * persists there between calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse } from '../../../services/api';
import type { ProfileBody } from '../../../services/records';
import { APP_OPEN_COUNT_KEY, countAppOpening } from './appOpenCounter';
import { captureLogLines } from '../../../testing/logLines';

/**
 * The flag is `unknown` so that cases can pass values outside its declared type. Only the number 0
 * means not reviewed; the text "0" fails the strict comparison.
 */
const tokenReply = (hasReviewedApp: unknown): ApiResponse<ProfileBody> => ({
  status: 200,
  headers: {},
  body: { profile: { user: { hasReviewedApp } as ProfileBody['profile']['user'] } },
});

const notReviewed = tokenReply(0);

describe('app-open counter and rating prompt', () => {
  let warn: jest.Mock;
  beforeEach(async () => {
    await AsyncStorage.clear();
    warn = captureLogLines('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  async function mountWith(stored: string | null, reply: ApiResponse<ProfileBody> | undefined) {
    if (stored !== null) await AsyncStorage.setItem(APP_OPEN_COUNT_KEY, stored);
    const prompt = jest.fn();
    await countAppOpening(() => reply, prompt);
    // The counter starts its write without awaiting it, so one turn of the event loop passes
    // before the count is read back.
    await new Promise((resolve) => setImmediate(resolve));
    return {
      count: await AsyncStorage.getItem(APP_OPEN_COUNT_KEY),
      prompted: prompt.mock.calls.length > 0,
    };
  }

  // Columns are the label, stored text, token reply, expected count and whether the prompt opens.
  // The prompt depends on the new count, not the stored one: 19 becomes 20 and prompts, 20 becomes
  // 21 and does not. The last write is 99 to 100; from 100 on the text stays as it is.
  it.each<[string, string | null, ApiResponse<ProfileBody> | undefined, string | null, boolean]>([
    ['a first mount', null, notReviewed, '1', false],
    ['an empty count', '', notReviewed, '1', false],
    ['19 without a reviewed flag', '19', notReviewed, '20', true],
    ['19 after a review', '19', tokenReply(1), '20', false],
    ['19 with "0" as text', '19', tokenReply('0'), '20', false],
    ['19 before any token upload of this run', '19', undefined, '20', false],
    ['41', '41', notReviewed, '42', true],
    ['83', '83', notReviewed, '84', true],
    ['89', '89', notReviewed, '90', true],
    ['20', '20', notReviewed, '21', false],
    ['99', '99', notReviewed, '100', false],
    ['100', '100', notReviewed, '100', false],
    ['150', '150', notReviewed, '150', false],
    ['leading blanks and trailing text', '  19 opens', notReviewed, '20', true],
    ['a text that is no number', 'many', notReviewed, 'many', false],
    ['a number after text', 'n19', notReviewed, 'n19', false],
  ])('%s', async (_, stored, reply, count, prompted) => {
    expect(await mountWith(stored, reply)).toEqual({ count, prompted });
  });

  it('reads the token reply only once the count has been read', async () => {
    await AsyncStorage.setItem(APP_OPEN_COUNT_KEY, '19');
    let reply: ApiResponse<ProfileBody> | undefined;
    const prompt = jest.fn();
    const counting = countAppOpening(() => reply, prompt);
    // Set while the storage read is still pending. If the counter took the reply at the start of
    // its call, it would see undefined and the prompt would not open.
    reply = notReviewed;
    await counting;
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('logs a failing read and writes nothing', async () => {
    await AsyncStorage.setItem(APP_OPEN_COUNT_KEY, '19');
    // Rejects a single read, the counter's own, so the check below reads the stored "19" normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const prompt = jest.fn();
    await countAppOpening(() => notReviewed, prompt);
    expect(await AsyncStorage.getItem(APP_OPEN_COUNT_KEY)).toBe('19');
    expect(prompt).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Counting app openings failed:', expect.any(Error));
  });
});
