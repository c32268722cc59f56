/*
 * Checks that the browser start settles before any font is requested, and that the deferred
 * request then gives each font the swap display.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONTS, loadAppFonts } from './fonts.web';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));
const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('loading the fonts in the browser', () => {
  it('does not hold the start, loads when the page is idle and lets each font swap in', async () => {
    jest.useFakeTimers();
    mockedLoadAsync.mockReturnValue(new Promise<void>(() => {}));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(mockedLoadAsync).not.toHaveBeenCalled();
    // Fires the deferred load. The fake clock does not move by itself, so without this the mock
    // would have no call to inspect.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    const faces = mockedLoadAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(faces).toEqual(
      Object.fromEntries(
        Object.entries(APP_FONTS).map(([family, uri]) => [
          family,
          { uri, display: FontDisplay.SWAP },
        ]),
      ),
    );
  });
});
