import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONTS, loadAppFonts } from './fonts.web';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));
const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('loading the fonts in the browser', () => {
  it('does not hold the start, and lets each font swap in when it arrives', async () => {
    mockedLoadAsync.mockReturnValue(new Promise<void>(() => {}));
    await expect(loadAppFonts()).resolves.toBeUndefined();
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
