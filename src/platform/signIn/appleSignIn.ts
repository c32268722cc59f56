/*
 * Asks the system's sheet for an Apple account and turns each outcome into a result value, so
 * callers check `ok` instead of catching. An answer counts as a sign-in only with an identity
 * token, which becomes the account's credential.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { textOrNull } from './identityToken';
import type { AppleScope, AppleSignIn } from './types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const CANCELLED = 'ERR_REQUEST_CANCELED';

/** Apple sign-in through the system's authorisation sheet (iOS 13 and later). */
export const appleSignIn: AppleSignIn = {
  async isAvailable() {
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn(scopes) {
    try {
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) => SCOPES[scope]),
      });
      if (!answer.identityToken) {
        return {
          ok: false,
          failure: { kind: 'failed', error: new Error('Apple gave no identity token') },
        };
      }
      // Apple sends the email and the name only when the member first authorises the app, so later
      // sign-ins usually carry null for both. `userId` stays the same.
      return {
        ok: true,
        value: {
          userId: answer.user,
          email: textOrNull(answer.email),
          name: textOrNull(answer.fullName?.givenName),
          picture: null,
          credential: answer.identityToken,
        },
      };
    } catch (error) {
      // A rejection may be any value, so the code is read through an optional chain; whatever
      // lacks the cancellation code is a failure.
      const cancelled = (error as { code?: unknown } | null)?.code === CANCELLED;
      return { ok: false, failure: cancelled ? { kind: 'cancelled' } : { kind: 'failed', error } };
    }
  },
};
