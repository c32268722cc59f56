import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { loadAppFonts } from '../components/fonts';
import { settings } from '../config/settings';
import { crashReporter } from '../platform/crashReporter';
import { initializeSignIn } from '../platform/signIn/startUp';
import { keepSplashScreen } from '../platform/splashScreen';
import { getAuthenticationToken } from '../services/credentials';
import { setApiRoot } from '../services/signup';
import App from './App';
import { Introduction } from './introduction';
import { mountRoot } from './mountRoot';
import { restoreOnStart } from './restoreOnStart';
import { appStore } from './store';

export const APP_NAME = 'Orvo';

/** Crash reports go out only for a backend whose address holds "the". */
export function shouldStartCrashReporter(serverUrl: string): boolean {
  return serverUrl.includes('the');
}

/**
 * Starts the app, in this order: the API root (before anything can send a request), the crash
 * reporter, the platform settings, the restore of the saved state together with the fonts and a
 * look at whether a login token is stored (so a visitor's first screen draws as it stays), and on
 * a first run the introduction's module, then the root component, which draws once all that has
 * settled.
 */
export function startApp() {
  setApiRoot();
  if (shouldStartCrashReporter(settings.SERVER_URL)) crashReporter.start();
  // Every screen a plain view on iOS.
  if (Platform.OS === 'ios') enableScreens(false);
  initializeSignIn();
  keepSplashScreen();
  const started = Promise.all([
    restoreOnStart(appStore),
    loadAppFonts(),
    getAuthenticationToken().catch(() => null),
  ]).then(async ([start]) => {
    // A first run opens on the introduction: its module comes before the first render.
    if (start.firstRun) await Introduction.preload().catch(() => undefined);
    return start;
  });
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's runtime launches "main", and in the browser this also mounts the app into the page.
  mountRoot(App, started);
}
