/*
 * Checks that the font table covers the shared style sheets, and that the start stops waiting
 * whether loading succeeds, fails or never ends. The font loader is a mock whose promise is set by
 * the test, and fake timers move the clock, so the timeout is reached without real waiting.
 */
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { defaultStyles } from './defaultStyles';
import { APP_FONTS, loadAppFonts } from './fonts';
import { captureLogLines } from '../testing/logLines';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockedLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('font families', () => {
  it('registers the six families that styles and screens name, under exactly those names', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      [
        'NunitoSans-Bold',
        'NunitoSans-ExtraBold',
        'NunitoSans-Regular',
        'NunitoSans-SemiBold',
        'OpenSans',
        'OpenSans-Bold',
      ].sort(),
    );
  });

  it('covers every family of the shared style sheets except the system font', () => {
    // Flattening merges nested style arrays into one plain object. Styles that set no font are
    // dropped, as is 'system font', which is not a key of the table.
    const families = [...Object.values(buttonStyles), ...Object.values(defaultStyles)]
      .map((style) => (StyleSheet.flatten(style) as { fontFamily?: string }).fontFamily)
      .filter((family): family is string => family !== undefined && family !== 'system font');
    // With an empty list the loop below would pass without checking anything.
    expect(families.length).toBeGreaterThan(0);
    // The array form looks the name up as one key; a plain string would be read as a path.
    for (const family of families) expect(APP_FONTS).toHaveProperty([family]);
  });
});

describe('loading the fonts on a phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockedLoadAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  /** Whether the start has stopped waiting for the fonts, after the given time. */
  async function settledAfter(ms: number, loading: Promise<void>) {
    let settled = false;
    void loading.then(() => (settled = true));
    // The async form also runs pending promise callbacks, so even 0 ms is enough to notice a
    // promise that has already settled.
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('holds the start until the fonts are loaded', async () => {
    // The promise runs its executor at once, so this is assigned before it is called; the compiler
    // cannot see that, hence the `!`.
    let finishLoading!: () => void;
    mockedLoadAsync.mockReturnValue(new Promise<void>((resolve) => (finishLoading = resolve)));
    const loading = loadAppFonts();
    expect(mockedLoadAsync).toHaveBeenCalledWith(APP_FONTS);
    expect(await settledAfter(1000, loading)).toBe(false);
    finishLoading();
    expect(await settledAfter(0, loading)).toBe(true);
  });

  it('goes on with system fonts when loading fails', async () => {
    const warn = captureLogLines('warn');
    mockedLoadAsync.mockRejectedValue(new Error('no font file'));
    expect(await settledAfter(0, loadAppFonts())).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it('goes on with system fonts when loading never ends', async () => {
    captureLogLines('warn');
    mockedLoadAsync.mockReturnValue(new Promise<void>(() => {}));
    const loading = loadAppFonts(3000);
    // One millisecond short of the limit the start still waits; the next one, the 3000th, releases
    // it.
    expect(await settledAfter(2999, loading)).toBe(false);
    expect(await settledAfter(1, loading)).toBe(true);
  });
});
