import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { settings } from '../config/settings';
import { crashReporter } from '../platform/crashReporter';
import { facebookSignIn } from '../platform/facebookSignIn';
import App from './App';

export const APP_NAME = 'Orvo';

/** Crash reports go out only for a backend whose address holds "the". */
export function shouldStartCrashReporter(serverUrl: string): boolean {
  return serverUrl.includes('the');
}

export function startApp() {
  if (shouldStartCrashReporter(settings.SERVER_URL)) crashReporter.start();
  // Every screen a plain view on iOS.
  if (Platform.OS === 'ios') enableScreens(false);
  facebookSignIn.initialize();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's runtime launches "main", and in the browser this also mounts the app into the page.
  registerRootComponent(App);
}
