import * as Linking from 'expo-linking';

import { DEEP_LINK_SCHEME } from './matchDeepLink';

export * from './matchDeepLink';

const isOwnLink = (url: string) => url.toLowerCase().startsWith(`${DEEP_LINK_SCHEME}://`);

/** Whether the phone can open `url`. Our own links always open: they come back to the app. */
export async function canOpen(url: string): Promise<boolean> {
  if (isOwnLink(url)) return true;
  return Linking.canOpenURL(url);
}

/** Opens `url` with the phone's handler (browser, store, another app); rejects when none opens it. */
export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The link that launched the app, or null. */
export const getInitialURL = (): Promise<string | null> => Linking.getInitialURL();

/** Links that arrive while the app runs; returns the unsubscribe. */
export function addUrlListener(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
