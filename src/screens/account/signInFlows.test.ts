import { waitFor } from '@testing-library/react-native';

import { strings } from '../../config/strings';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import {
  getAuthenticationToken,
  clearAuthenticationToken,
  clearUserId,
} from '../../services/credentials';
import { useFixtureServer } from '../../testing/fixtureServer';
import { localSignIn, testHost } from '../../testing/signupHost';
import { silenceWarnings } from '../../testing/silenceWarnings';
import type { LocalFailureKind, LocalProvider } from '../../platform/signIn/localSignIn';
import { loginWFacebookSDK, loginWithApple, loginWithGoogle, sign_in } from './signInFlows';
import type { SignupHost } from './signupViewState';

// Jest hoists this call above the imports, so `signInFlows` and this test get the same mock
// `alert`, whose calls can then be checked.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';

/**
 * Lets the table-driven cases pick the handler from the provider named in the row.
 */
const SIGN_IN: Record<LocalProvider, (host: SignupHost) => Promise<void>> = {
  google: loginWithGoogle,
  facebook: loginWFacebookSDK,
  apple: loginWithApple,
};

describe('signing in', () => {
  const server = useFixtureServer();
  const warn = silenceWarnings();

  beforeEach(async () => {
    await clearAuthenticationToken();
    await clearUserId();
    localSignIn().reset();
    analytics.clear();
    // Drops the recorded calls but keeps the mock; an alert left from an earlier row would break
    // the `not.toHaveBeenCalled` check.
    jest.mocked(alert).mockClear();
  });

  describe('by e-mail', () => {
    it('resets the switch to the tabs, logs "Login" and names the member to analytics', async () => {
      const { host, navigation, state } = testHost({
        email: 'amara.diallo@example.com',
        password: 'sunrise-walks-42',
      });
      // Held rather than awaited, so the message shown during the request can be read before the
      // reply replaces the outcome.
      const signing = sign_in(host);
      expect(state().info_message).toBe('Processing data');
      await signing;
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      // Exact equality also fixes the order: the "Login" event comes before the member is named.
      expect(analytics.recorded()).toEqual([
        { kind: 'event', name: 'Login', properties: { provider: 'local' } },
        { kind: 'identify', userId: AMARA },
      ]);
      expect(await getAuthenticationToken()).toBe('fixture-token-amara');
    });

    // A 200 is not enough to count as signed in: a reply with no credentials, or with a user id
    // but no token, takes the same path as a wrong password. Nothing may then reach navigation,
    // analytics or the token store.
    it.each<[string, () => void]>([
      ['a wrong password', () => {}],
      ['a server error', () => server().fail('/user/login', { status: 500 })],
      [
        'a 200 without credentials',
        () => server().answer('/user/login', { status: 200, body: { message: 'Welcome' } }),
      ],
      [
        'a 200 with a user id but no token',
        () => server().answer('/user/login', { status: 200, body: { user_id: AMARA } }),
      ],
    ])('says "Incorrect email or password" after %s, staying signed out', async (_, arrange) => {
      arrange();
      const { host, navigation, state } = testHost({
        email: 'amara.diallo@example.com',
        password: 'not-it',
      });
      await sign_in(host);
      expect(state().error_message).toBe('Incorrect email or password');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(analytics.recorded()).toEqual([]);
      expect(await getAuthenticationToken()).toBeNull();
    });
  });

  // Apple is not in this table because `loginWithApple` sets no state until the provider has
  // answered; the other three reset both messages first.
  it.each<[string, (host: SignupHost) => Promise<void>]>([
    ['by e-mail', sign_in],
    ['with Google', loginWithGoogle],
    ['with Facebook', loginWFacebookSDK],
  ])('a new attempt %s shows it is under way, not what the last one said', async (_, signIn) => {
    const { host, state } = testHost({ error_message: strings.incorrect_email_or_password });
    const signing = signIn(host);
    expect(state()).toMatchObject({ error_message: '', info_message: 'Processing data' });
    await signing;
  });

  describe('through a provider', () => {
    it('signs Lukas in with Google: its credential last, the Goal screen, the picture, no "Login"', async () => {
      const { host, navigation, state } = testHost();
      await loginWithGoogle(host);
      // A successful sign-in does not clear this line, so the provider's reply text is still there
      // at the end.
      expect(state().info_message).toBe('We got a reply from Google');
      const [login] = server().requests('/user/logingo');
      // `Object.keys` follows insertion order, so comparing arrays checks the order of the fields
      // in the body and not just their presence.
      expect(Object.keys(login.body as object)).toEqual(['username', 'password', 'provider_token']);
      expect(login.body).toMatchObject({ username: 'lukas.brenner@example.com', password: 'go' });
      expect(navigation.navigate).toHaveBeenCalledWith('Goal');
      expect(analytics.recorded()).toEqual([{ kind: 'identify', userId: LUKAS }]);
      // The handler starts the picture upload without awaiting it, so the request may arrive after
      // `loginWithGoogle` has resolved.
      await waitFor(() =>
        expect(server().requests('/user/post_profile_picture')[0]?.body).toEqual({
          profileImageURL: 'https://images.orvo.example/users/lukas.jpg',
        }),
      );
      // The provider's credential must not turn up in any warning logged during the sign-in.
      const { provider_token } = login.body as { provider_token: string };
      expect(JSON.stringify(warn.mock.calls)).not.toContain(provider_token);
    });

    it('posts no picture for an account without one', async () => {
      // Mei's Google account has no photo; the backend answers as for a member.
      localSignIn().useAccount('google', 'mei.tanaka@example.com');
      server().answer('/user/logingo', {
        status: 200,
        body: { token: 'fixture-token-noor', user_id: '64a1f0c2e4b0a1b2c3d4e504' },
      });
      const { host, navigation } = testHost();
      await loginWithGoogle(host);
      expect(navigation.navigate).toHaveBeenCalledWith('Goal');
      // An upload would not be awaited by the handler, so a short pause gives a mistaken one time
      // to arrive before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server().requests('/user/post_profile_picture')).toEqual([]);
    });

    it('sends the Apple user id as the username when Apple gives no address', async () => {
      localSignIn().useAccount('apple', 'jonas.weber@example.com');
      const { host, state } = testHost();
      await loginWithApple(host);
      // `email ?? userId` falls back to the id when the address is missing, while the password is
      // still the provider's code, "ap".
      expect(server().requests('/user/loginap')[0].body).toMatchObject({
        username: '001234.0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d.5678',
        password: 'ap',
      });
      expect(state().error_message).toBe(strings.no_account_apple);
    });

    it.each<[LocalProvider, string | null, string, string | null]>([
      ['google', 'mei.tanaka@example.com', strings.no_account_google, null],
      ['facebook', 'ravi.menon@example.com', strings.no_account_facebook, null],
      ['apple', null, strings.no_account_apple, null],
    ])(
      '%s: an account the backend does not know shows its own text',
      async (provider, hint, text) => {
        localSignIn().useAccount(provider, hint);
        const { host, navigation, state } = testHost();
        await SIGN_IN[provider](host);
        expect(state().error_message).toBe(text);
        expect(navigation.navigate).not.toHaveBeenCalled();
      },
    );

    // Each row gives the provider, the failure, the text left on the page and the alert, or `null`
    // for none. Google has one text for a cancellation and another for everything else, so
    // "in-progress" and "failed" read alike. Facebook alerts on a cancellation or a failed profile
    // fetch and empties the message line, but shows a failed login on the page. Apple changes
    // nothing on the page.
    it.each<[LocalProvider, LocalFailureKind, string, string | null]>([
      ['google', 'cancelled', 'Cancelled by user', null],
      ['google', 'in-progress', 'Error contacting Google', null],
      ['google', 'play-services-missing', 'Error contacting Google', null],
      ['google', 'failed', 'Error contacting Google', null],
      ['facebook', 'cancelled', '', 'Login cancelled'],
      ['facebook', 'failed', 'Error contacting Facebook', null],
      [
        'facebook',
        'profile-failed',
        '',
        'Error fetching data: {"code":190,"message":"Error validating access token"}',
      ],
      ['apple', 'cancelled', '', null],
      ['apple', 'failed', '', null],
      ['apple', 'no-identity-token', '', null],
    ])('%s, %s: shows %j, alerts %j, sends nothing', async (provider, kind, text, alerted) => {
      localSignIn().failNext(provider, kind);
      const { host, state } = testHost();
      await SIGN_IN[provider](host);
      expect(state().error_message).toBe(text);
      // The message line: nothing is left saying the sign-in is under way.
      expect(state().error_message || state().info_message).toBe(text);
      if (alerted) expect(alert).toHaveBeenCalledWith(alerted);
      else expect(alert).not.toHaveBeenCalled();
      // A failed provider step returns before the sign-in action is called, so no request under
      // `/user` may exist.
      expect(
        server()
          .requests()
          .filter((r) => r.path.startsWith('/user')),
      ).toEqual([]);
    });

    it('gives a second Google sign-in while one runs "Error contacting Google"', async () => {
      const first = testHost();
      const second = testHost();
      // Left running on purpose: awaiting it here would end the first sign-in before the second
      // starts, and there would be no overlap to test.
      const running = loginWithGoogle(first.host);
      await loginWithGoogle(second.host);
      await running;
      expect(second.state().error_message).toBe('Error contacting Google');
      expect(first.navigation.navigate).toHaveBeenCalledWith('Goal');
      // One upload shows that just the first sign-in went through; waiting for it also keeps the
      // unawaited request from running on past the end of the case.
      await waitFor(() => expect(server().requests('/user/post_profile_picture')).toHaveLength(1));
    });
  });
});
