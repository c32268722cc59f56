/*
 * Both functions return before the native call has settled, and a rejection ends as a logged
 * warning instead of an unhandled one.
 */
import * as SplashScreen from 'expo-splash-screen';
import { log } from '../../config/log';

/** Keeps the launch splash screen up until `hideSplashScreen`. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('The splash screen could not be kept up:', error),
  );
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.warn('The splash screen could not be hidden:', error),
  );
}
