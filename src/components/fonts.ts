import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** Every font family the styles name, registered under exactly that name. */
export const APP_FONTS = {
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
  OpenSans: OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
};

/** How long the first screen waits for the fonts before it is drawn with system fonts. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

function appFontsLoaded(): boolean {
  return Object.keys(APP_FONTS).every((family) => isLoaded(family));
}

/**
 * True once the app's fonts are usable, or once loading them failed or took too long: the app
 * then goes on with system fonts rather than hold its first screen forever.
 */
export function useAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): boolean {
  const [ready, setReady] = useState(appFontsLoaded);

  useEffect(() => {
    if (ready) return;
    let waiting = true;
    const stopWaiting = () => {
      waiting = false;
      clearTimeout(timer);
      setReady(true);
    };
    const timer = setTimeout(() => {
      console.warn(`Fonts not loaded after ${timeoutMs} ms; going on with system fonts`);
      stopWaiting();
    }, timeoutMs);
    loadAsync(APP_FONTS).then(
      () => {
        if (waiting) stopWaiting();
      },
      (error: unknown) => {
        console.warn('Fonts could not be loaded; going on with system fonts', error);
        if (waiting) stopWaiting();
      },
    );
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [ready, timeoutMs]);

  return ready;
}
