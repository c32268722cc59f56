/*
 * Opens Google's authorisation page, exchanges the returned code for tokens and reads the account
 * from the ID token's claims. `configure` must run before `signIn`, because it stores the client
 * id and scopes in module state that `signIn` reads. That state also holds a flag that lets one
 * sign-in run at a time.
 */
import { AuthRequest, ResponseType, exchangeCodeAsync, makeRedirectUri } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { claimsOf, textOrNull } from './identityToken';
import type { GoogleSignIn, ProviderAccount, SignInResult } from './types';

const failedWith = (error: unknown): SignInResult<never> => ({
  ok: false,
  failure: { kind: 'failed', error },
});

/** Google's redirect scheme for a native client: its client id, reversed. */
export const redirectSchemeOf = (clientId: string) => clientId.split('.').reverse().join('.');

/**
 * The client Google's page returns to: iOS's and Android's own (Google refuses a web client's
 * redirect into an app), the web client elsewhere.
 */
function nativeClientId({
  iosClientId,
  webClientId,
}: {
  iosClientId: string;
  webClientId: string;
}) {
  if (Platform.OS === 'ios') return iosClientId;
  // Android's client id comes from the build settings; the ids given to `configure` are not used
  // there.
  if (Platform.OS === 'android') return settings.GOOGLE_ANDROID_CLIENT_ID;
  return webClientId;
}

let configured: { clientId: string; scopes: string[] } | null = null;
let running = false;

/**
 * Errors thrown by the page or the exchange are left to the caller, `signIn`, which turns them
 * into failed results.
 */
async function signInOnce(
  clientId: string,
  scopes: string[],
): Promise<SignInResult<ProviderAccount>> {
  // The client id 123-ios.apps.googleusercontent.com gives
  // com.googleusercontent.apps.123-ios:/oauthredirect on a native build. The exchange below must
  // repeat the same address, or Google refuses the code.
  const redirectUri = makeRedirectUri({ native: `${redirectSchemeOf(clientId)}:/oauthredirect` });
  // Google returns an ID token only when `openid` is among the scopes, so it is put in front where
  // missing: email, profile becomes openid, email, profile.
  const request = new AuthRequest({
    clientId,
    scopes: scopes.includes('openid') ? scopes : ['openid', ...scopes],
    redirectUri,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'cancel' || result.type === 'dismiss') {
    return { ok: false, failure: { kind: 'cancelled' } };
  }
  if (result.type !== 'success') {
    return failedWith(result.type === 'error' ? result.error : new Error(result.type));
  }
  // The verifier belongs to the request that opened the page. Google checks it against the
  // challenge sent then, so both steps must use the same `request`.
  const tokens = await exchangeCodeAsync(
    {
      clientId,
      code: result.params.code,
      redirectUri,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  // A token whose claims cannot be read is treated like a missing one.
  const claims = tokens.idToken ? claimsOf(tokens.idToken) : null;
  if (!tokens.idToken || !claims) return failedWith(new Error('Google gave no ID token'));
  return {
    ok: true,
    value: {
      email: textOrNull(claims.email),
      name: textOrNull(claims.name),
      picture: textOrNull(claims.picture),
      credential: tokens.idToken,
    },
  };
}

/**
 * Google sign-in through Google's authorisation page (a code with PKCE, exchanged for the ID
 * token). It needs no Play services, so their check always passes.
 */
export const googleSignIn: GoogleSignIn = {
  configure({ scopes, iosClientId, webClientId }) {
    if (Platform.OS === 'android')
      void googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    configured = { scopes, clientId: nativeClientId({ iosClientId, webClientId }) };
  },
  async hasPlayServices() {
    return { ok: true, value: true };
  },
  async signIn() {
    if (!configured?.clientId) return failedWith(new Error('Google sign-in has no client id'));
    if (running) return { ok: false, failure: { kind: 'in-progress' } };
    // Set before the first await, so a second call made while the page is open already sees it and
    // gets `in-progress`.
    running = true;
    try {
      return await signInOnce(configured.clientId, configured.scopes);
    } catch (error) {
      return failedWith(error);
    } finally {
      // Cleared on success, cancellation and error alike; otherwise one failed attempt would block
      // later sign-ins.
      running = false;
    }
  },
};
