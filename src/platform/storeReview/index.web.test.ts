/*
 * Checks which store page a browser visit opens, driven by two inputs: the user agent in a faked
 * `navigator` and the store names in `settings`. Both are global state that the tests change in
 * place, so `afterEach` puts them back.
 */
import { settings } from '../../config/settings';
import { captureLogLines } from '../../testing/logLines';
import { open } from '../linking';
import { requestReview } from './index.web';

jest.mock('../linking', () => ({ open: jest.fn() }));

const openUrl = jest.mocked(open);
const APPLE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604.1';
const OTHER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36';
const APP_STORE = 'https://apps.apple.com/app/id000000000?action=write-review';
const PLAY = 'https://play.google.com/store/apps/details?id=com.orvo.app';

describe('rating the app in a browser', () => {
  const stored = { ...settings };
  // `configurable` lets a later test define `navigator` again and lets `afterEach` delete it.
  const browse = (userAgent: string) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent } });

  beforeEach(() => {
    openUrl.mockReset().mockResolvedValue(undefined);
    captureLogLines('warn');
  });
  afterEach(() => {
    Object.assign(settings, stored);
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  // The last two rows leave the preferred store unnamed: its page is then undefined, and the
  // search moves on to the other store's page.
  it.each([
    ['an Apple device', APPLE_AGENT, { APPLE_STORE_ID: '000000000' }, APP_STORE],
    ['any other device', OTHER_AGENT, { ANDROID_PACKAGE_NAME: 'com.orvo.app' }, PLAY],
    [
      'an Apple device, the build naming Google Play only',
      APPLE_AGENT,
      { APPLE_STORE_ID: '' },
      PLAY,
    ],
    [
      'any other device, the build naming the App Store only',
      OTHER_AGENT,
      { ANDROID_PACKAGE_NAME: '' },
      APP_STORE,
    ],
  ])('opens the store page for %s', async (_, agent, stores, page) => {
    browse(agent);
    Object.assign(settings, stores);
    expect(await requestReview()).toBe(true);
    // Comparing the whole call list also proves that one page was opened, with no further
    // arguments.
    expect(openUrl.mock.calls).toEqual([[page]]);
  });

  it('resolves false when the build names no store or the page cannot open', async () => {
    browse(OTHER_AGENT);
    openUrl.mockRejectedValueOnce(new Error('blocked'));
    expect(await requestReview()).toBe(false);
    Object.assign(settings, { APPLE_STORE_ID: '', ANDROID_PACKAGE_NAME: '' });
    expect(await requestReview()).toBe(false);
    // The one call is the blocked attempt; with no store named, the second request returns before
    // it reaches `open`.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
