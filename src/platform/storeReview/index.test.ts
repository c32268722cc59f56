/*
 * Runs `requestReview` with the native prompt and the link opener mocked, so what gets checked is
 * the order of fallbacks: prompt, store app address, web page. The mocks are shared by the tests,
 * and each test sets its answers before calling.
 */
import * as StoreReview from 'expo-store-review';

import { open } from '../linking';
import { requestReview, storePageUrls } from './index';
import { captureLogLines } from '../../testing/logLines';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('../linking', () => ({ open: jest.fn() }));

const available = StoreReview.isAvailableAsync as jest.Mock;
const prompt = StoreReview.requestReview as jest.Mock;
const openUrl = open as jest.Mock;

describe('store review', () => {
  beforeEach(() => {
    // Resetting drops set answers as well as recorded calls; otherwise one row's rejecting prompt
    // would carry over into later tests.
    jest.resetAllMocks();
    captureLogLines('warn');
  });

  it.each([
    ['the in-app prompt when the phone has one', true, null, [], true],
    [
      'the store page when it has none',
      false,
      null,
      ['itms-apps://itunes.apple.com/app/id000000000?action=write-review'],
      true,
    ],
    [
      'the store page when the prompt fails',
      true,
      new Error('no window'),
      ['itms-apps://itunes.apple.com/app/id000000000?action=write-review'],
      true,
    ],
  ])('opens %s', async (_, isAvailable, promptFailure, pages, result) => {
    available.mockResolvedValue(isAvailable);
    // Without a failure the reset mock returns undefined, which `requestReview` awaits and counts
    // as a shown prompt.
    if (promptFailure) prompt.mockRejectedValue(promptFailure);
    openUrl.mockResolvedValue(undefined);
    expect(await requestReview()).toBe(result);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(pages);
  });

  it('falls back to the web page of the store, and resolves false when nothing opens', async () => {
    available.mockResolvedValue(false);
    openUrl.mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(undefined);
    expect(await requestReview()).toBe(true);
    expect(openUrl).toHaveBeenLastCalledWith(
      'https://apps.apple.com/app/id000000000?action=write-review',
    );
    // The two one-time answers are used up by now, so this rejection meets both addresses and the
    // loop runs out.
    openUrl.mockRejectedValue(new Error('nothing'));
    expect(await requestReview()).toBe(false);
  });

  it('builds the Google Play page from the package name', () => {
    expect(storePageUrls('android')).toEqual([
      'market://details?id=com.orvo.app',
      'https://play.google.com/store/apps/details?id=com.orvo.app',
    ]);
  });
});
