// The phone's sign-in layers over the providers' libraries, each library replaced by a stand-in.
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, exchangeCodeAsync } from 'expo-auth-session';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import { appleSignIn } from './appleSignIn';
import { facebookSignIn } from './facebookSignIn';
import { googleSignIn, redirectSchemeOf } from './googleSignIn';

// Jest lifts these mocks above the imports, so the layers load the replacements. The two scope
// numbers are the ones the scope test below expects to find in the request.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));
jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  ResponseType: { Code: 'code' },
  exchangeCodeAsync: jest.fn(),
  // Gives the native address back untouched, so the tests can compare the redirect exactly as
  // `signInOnce` built it.
  makeRedirectUri: ({ native }: { native: string }) => native,
}));
// A recognisable object is enough: the exchange test only checks that this same discovery is
// passed on.
jest.mock('expo-auth-session/providers/google', () => ({ discovery: { tokenEndpoint: 'x' } }));
// The constructors are bare mocks here; `graphAnswers` gives them their behaviour for a single
// request.
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
  LoginManager: { logInWithPermissions: jest.fn() },
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));

/** An unsigned token with these claims, as the layer only reads them. */
const tokenWith = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.signature`;

describe('Apple sign-in', () => {
  const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

  it('asks for the scopes and gives the account with its identity token', async () => {
    // The null email shows that a missing address does not fail the sign-in; it is passed on as
    // null beside the name.
    signInAsync.mockResolvedValueOnce({
      user: 'apple-user-1',
      email: null,
      fullName: { givenName: 'Elena' },
      identityToken: 'identity-token',
    } as never);
    const answer = await appleSignIn.signIn(['email', 'fullName']);
    // The order follows the scopes asked: `email` maps to 1 and `fullName` to 0 in the mocked
    // enum.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(answer).toEqual({
      ok: true,
      value: {
        userId: 'apple-user-1',
        email: null,
        name: 'Elena',
        picture: null,
        credential: 'identity-token',
      },
    });
  });

  // Each row holds a description, the expected failure kind and a function that prepares the
  // library. The preparation is a function because Jest builds the table before any test runs;
  // called inside its own test, it queues one answer for that test alone.
  it.each<[string, string, () => void]>([
    [
      'a cancellation',
      'cancelled',
      () => signInAsync.mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' }),
    ],
    ['another error', 'failed', () => signInAsync.mockRejectedValueOnce(new Error('unknown'))],
    [
      'an answer without an identity token',
      'failed',
      () => signInAsync.mockResolvedValueOnce({ user: 'u', identityToken: null } as never),
    ],
  ])('turns %s into a %s sign-in', async (_, kind, arrange) => {
    arrange();
    expect(await appleSignIn.signIn(['email'])).toMatchObject({ ok: false, failure: { kind } });
  });
});

describe('Facebook sign-in', () => {
  const logIn = jest.mocked(LoginManager.logInWithPermissions);
  const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

  /** The graph request answers with `error` or `result`. */
  function graphAnswers(error: object | undefined, result?: object) {
    // `new` on a function that returns an object yields that object, so the layer's request
    // becomes a holder of its callback under `done`. The path and parameters are still recorded by
    // the mock for the test to check.
    jest.mocked(GraphRequest).mockImplementationOnce(((
      _path: string,
      _config: object,
      done: never,
    ) => ({
      done,
    })) as never);
    // Completes the pair: the manager receives the request built above, and `start` calls its
    // `done` at once with the prepared error or result. Both mocks serve one request, so each
    // profile test must call `graphAnswers` first.
    jest.mocked(GraphRequestManager).mockImplementationOnce(
      () =>
        ({
          addRequest(request: { done: (e?: object, r?: object) => void }) {
            return { start: () => request.done(error, result) };
          },
        }) as never,
    );
  }

  // The expected id is the one in the test's settings, as `initialize` takes no argument.
  it('hands the SDK the app id at start-up', () => {
    facebookSignIn.initialize();
    expect(Settings.setAppID).toHaveBeenCalledWith('test-facebook');
    expect(Settings.initializeSDK).toHaveBeenCalled();
  });

  it('logs in for the permissions and gives the access token', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false } as never);
    currentToken.mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    expect(await facebookSignIn.logIn(['email'])).toEqual({
      ok: true,
      value: { accessToken: 'fb-token' },
    });
    expect(logIn).toHaveBeenCalledWith(['email']);
  });

  // A login can miss in three places: the member cancels, the SDK rejects, or the login is granted
  // and no token is stored.
  it.each<[string, string, () => void]>([
    [
      'a cancelled login',
      'cancelled',
      () => logIn.mockResolvedValueOnce({ isCancelled: true } as never),
    ],
    ['a failed login', 'failed', () => logIn.mockRejectedValueOnce(new Error('no network'))],
    [
      'a login without a token',
      'failed',
      () => {
        // The login itself must succeed here, or the test would end before the token is read.
        logIn.mockResolvedValueOnce({ isCancelled: false } as never);
        currentToken.mockResolvedValueOnce(null);
      },
    ],
  ])('turns %s into a %s step', async (_, kind, arrange) => {
    arrange();
    expect(await facebookSignIn.logIn(['email'])).toMatchObject({ ok: false, failure: { kind } });
  });

  it('reads the profile of "/me" with the fields asked', async () => {
    // The shape copies the graph's nesting, where the picture's address lies under `data`; the
    // account expected below has it flat.
    graphAnswers(undefined, {
      email: 'ravi.menon@example.com',
      first_name: 'Ravi',
      picture: { data: { url: 'https://pictures.example/ravi.jpg' } },
    });
    const answer = await facebookSignIn.fetchProfile('first_name, email', {
      accessToken: 'fb-token',
    });
    // The field list must arrive as given, space included, since the layer neither splits nor
    // trims it.
    expect(GraphRequest).toHaveBeenCalledWith(
      '/me',
      { accessToken: 'fb-token', parameters: { fields: { string: 'first_name, email' } } },
      expect.any(Function),
    );
    expect(answer).toEqual({
      ok: true,
      value: {
        email: 'ravi.menon@example.com',
        name: 'Ravi',
        picture: 'https://pictures.example/ravi.jpg',
        credential: 'fb-token',
      },
    });
  });

  it('hands back the graph request’s error as it came', async () => {
    // A plain object with a code, not an Error: comparing the whole failure shows that it is
    // neither wrapped nor reduced to a message, so callers can still read the code.
    const error = { code: 190, message: 'Expired' };
    graphAnswers(error);
    expect(await facebookSignIn.fetchProfile('email', { accessToken: 't' })).toEqual({
      ok: false,
      failure: { kind: 'failed', error },
    });
  });
});

describe('Google sign-in', () => {
  // `signInOnce` creates its own AuthRequest for each sign-in, so the tests steer the page through
  // this one shared function, which each mocked request carries.
  const promptAsync = jest.fn();
  beforeEach(() => {
    jest
      .mocked(AuthRequest)
      .mockImplementation(() => ({ promptAsync, codeVerifier: 'verifier' }) as never);
    // The configuration lives in the module and outlasts a test. Setting it again each time undoes
    // what the platform test below leaves behind.
    googleSignIn.configure({
      scopes: ['email', 'profile'],
      iosClientId: '123-ios.apps.googleusercontent.com',
      webClientId: '123-web.apps.googleusercontent.com',
    });
  });

  it('reverses the client id into its redirect scheme', () => {
    // Split at the dots, the id is 123-ios, apps, googleusercontent, com; reversed and joined
    // again it gives the scheme.
    expect(redirectSchemeOf('123-ios.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.123-ios',
    );
  });

  it('asks for a code with PKCE for the iOS client, then reads the account from the ID token', async () => {
    const idToken = tokenWith({
      email: 'lukas.brenner@example.com',
      name: 'Lukas Brenner',
      picture: 'https://pictures.example/lukas.jpg',
    });
    // Two answers are queued because a full sign-in has two steps: the page gives the code, then
    // the exchange gives the token.
    promptAsync.mockResolvedValueOnce({ type: 'success', params: { code: 'the-code' } });
    jest.mocked(exchangeCodeAsync).mockResolvedValueOnce({ idToken } as never);
    const answer = await googleSignIn.signIn();
    const redirectUri = 'com.googleusercontent.apps.123-ios:/oauthredirect';
    // `openid` comes first although it was not configured, because the layer adds it when the
    // scopes lack it.
    expect(AuthRequest).toHaveBeenCalledWith({
      clientId: '123-ios.apps.googleusercontent.com',
      scopes: ['openid', 'email', 'profile'],
      redirectUri,
      responseType: 'code',
      usePKCE: true,
    });
    // The redirect equals the one in the request above, and the verifier is the one the mocked
    // request carries; the exchange depends on both matching.
    expect(exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: '123-ios.apps.googleusercontent.com',
        code: 'the-code',
        redirectUri,
        extraParams: { code_verifier: 'verifier' },
      },
      { tokenEndpoint: 'x' },
    );
    // The credential is the token as received, while the other fields are read from its claims.
    expect(answer).toEqual({
      ok: true,
      value: {
        email: 'lukas.brenner@example.com',
        name: 'Lukas Brenner',
        picture: 'https://pictures.example/lukas.jpg',
        credential: idToken,
      },
    });
  });

  it.each([
    ['ios', '123-ios.apps.googleusercontent.com'],
    ['android', 'test-google-android'],
  ] as const)('asks Google for the %s client, which returns to the app', async (os, clientId) => {
    // The platform must be replaced before `configure`, which is where the client id is chosen and
    // stored; changing it afterwards would leave the earlier id in place.
    jest.replaceProperty(Platform, 'OS', os);
    googleSignIn.configure({
      scopes: ['email'],
      iosClientId: '123-ios.apps.googleusercontent.com',
      webClientId: '123-web.apps.googleusercontent.com',
    });
    // A cancelled page is enough, since only the request is checked; it also ends the sign-in
    // before the exchange.
    promptAsync.mockResolvedValueOnce({ type: 'cancel' });
    await googleSignIn.signIn();
    // Only the latest request counts, as the mock may still hold those of earlier tests. The
    // Android id is expected from the settings, not from the ids configured above.
    expect(AuthRequest).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clientId,
        redirectUri: `${redirectSchemeOf(clientId)}:/oauthredirect`,
      }),
    );
  });

  it.each<[string, string, () => void]>([
    ['a dismissed page', 'cancelled', () => promptAsync.mockResolvedValueOnce({ type: 'dismiss' })],
    ['a cancelled page', 'cancelled', () => promptAsync.mockResolvedValueOnce({ type: 'cancel' })],
    [
      'an error',
      'failed',
      () => promptAsync.mockResolvedValueOnce({ type: 'error', error: new Error('x') }),
    ],
    [
      'a reply without an ID token',
      'failed',
      () => {
        promptAsync.mockResolvedValueOnce({ type: 'success', params: { code: 'c' } });
        // The exchange succeeds but its answer has no `idToken`, so the sign-in fails after the
        // code was already accepted.
        jest.mocked(exchangeCodeAsync).mockResolvedValueOnce({} as never);
      },
    ],
  ])('turns %s into a %s sign-in', async (_, kind, arrange) => {
    arrange();
    expect(await googleSignIn.signIn()).toMatchObject({ ok: false, failure: { kind } });
  });

  it('refuses a second sign-in while the first runs', async () => {
    let finish!: (result: object) => void;
    // The page stays open until `finish` is called, which keeps the first sign-in running for as
    // long as the test needs.
    promptAsync.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Not awaited: the call runs up to the open page and has set the running flag by the time it
    // returns its promise.
    const first = googleSignIn.signIn();
    expect(await googleSignIn.signIn()).toEqual({ ok: false, failure: { kind: 'in-progress' } });
    // Closing the page lets the first sign-in finish with its own result, unaffected by the
    // refused one, and clears the flag for whatever signs in next.
    finish({ type: 'cancel' });
    expect(await first).toMatchObject({ failure: { kind: 'cancelled' } });
  });
});
