/*
 * Signs in through the Facebook SDK in steps that the caller joins: `initialize` gives the SDK its
 * app id, `logIn` yields an access token, and `fetchProfile` spends that token on a graph request
 * for the account. A cancelled login is kept apart from a failed one.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { log } from '../../config/log';
import { settings } from '../../config/settings';
import { textOrNull } from './identityToken';
import type { FacebookSignIn, ProviderAccount, SignInResult } from './types';

interface GraphProfile {
  email?: unknown;
  first_name?: unknown;
  picture?: { data?: { url?: unknown } };
}

/**
 * Turns the SDK's callback into a promise that resolves for a failed request too, so the caller
 * looks at `ok`. The SDK's error is handed on unchanged, and an answer with no result counts as
 * failed.
 */
function graphMe(fields: string, accessToken: string): Promise<SignInResult<GraphProfile>> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: fields } } },
      (error, result) =>
        resolve(
          error || !result
            ? { ok: false, failure: { kind: 'failed', error } }
            : { ok: true, value: result as GraphProfile },
        ),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** Facebook sign-in through the Facebook SDK. */
export const facebookSignIn: FacebookSignIn = {
  initialize() {
    // Leaves before the SDK is touched, so a build without the id still starts.
    if (!settings.FACEBOOK_APP_ID) {
      log.warn('Facebook sign-in: no FACEBOOK_APP_ID in the build settings.');
      return;
    }
    Settings.setAppID(settings.FACEBOOK_APP_ID);
    Settings.initializeSDK();
  },
  async logIn(permissions) {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { ok: false, failure: { kind: 'cancelled' } };
      // The login's result holds no token; the SDK keeps the current one, which is read back here.
      // A granted login without it is a failure.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        return { ok: false, failure: { kind: 'failed', error: new Error('No access token') } };
      }
      return { ok: true, value: { accessToken: token.accessToken } };
    } catch (error) {
      return { ok: false, failure: { kind: 'failed', error } };
    }
  },
  async fetchProfile(fields, { accessToken }) {
    const profile = await graphMe(fields, accessToken);
    if (!profile.ok) return profile;
    // The graph's answer is unchecked data, so each field passes through `textOrNull`: a missing
    // or non-text value becomes null.
    const { email, first_name, picture } = profile.value;
    const account: ProviderAccount = {
      email: textOrNull(email),
      name: textOrNull(first_name),
      picture: textOrNull(picture?.data?.url),
      credential: accessToken,
    };
    return { ok: true, value: account };
  },
};
