import { renderHook, act } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { defaultStyles } from './defaultStyles';
import { APP_FONTS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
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
    const families = [...Object.values(buttonStyles), ...Object.values(defaultStyles)]
      .map((style) => (StyleSheet.flatten(style) as { fontFamily?: string }).fontFamily)
      .filter((family): family is string => family !== undefined && family !== 'system font');
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(APP_FONTS).toHaveProperty([family]);
  });
});

describe('useAppFonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockedLoadAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('holds until the fonts are loaded', async () => {
    let finishLoading!: () => void;
    mockedLoadAsync.mockReturnValue(new Promise<void>((resolve) => (finishLoading = resolve)));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(mockedLoadAsync).toHaveBeenCalledWith(APP_FONTS);

    await act(async () => finishLoading());
    expect(result.current).toBe(true);
  });

  it('goes on with system fonts when loading fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedLoadAsync.mockRejectedValue(new Error('no font file'));
    const { result } = renderHook(() => useAppFonts());
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('goes on with system fonts when loading never ends', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedLoadAsync.mockReturnValue(new Promise<void>(() => {}));
    const { result } = renderHook(() => useAppFonts(3000));
    await act(async () => jest.advanceTimersByTime(2999));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    warn.mockRestore();
  });
});
