import * as AppleAuthentication from 'expo-apple-authentication';
import { log } from '../../config/log';

/**
 * Calls `handler` when the member revokes the app's use of their Apple account, where Apple
 * sign-in is offered (iOS 13 and later); elsewhere nothing is subscribed. Returns the unsubscribe.
 */
export function onAppleCredentialRevoked(handler: () => void): () => void {
  let subscription: { remove(): void } | null = null;
  let removed = false;
  AppleAuthentication.isAvailableAsync()
    .then((available) => {
      if (available && !removed) subscription = AppleAuthentication.addRevokeListener(handler);
    })
    .catch((error: unknown) => log.warn('Apple sign-in: availability unknown:', error));
  return () => {
    removed = true;
    subscription?.remove();
    subscription = null;
  };
}
