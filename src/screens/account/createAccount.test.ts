/*
 * Runs the sign-up functions against a test host, a fixture server and a simulated provider
 * sign-in, then checks the view state, the request bodies, the navigation and the analytics. The
 * cases follow the member's path: the form of page 4, the social steps that fill it from page 3,
 * and the request sent from page 7. The sign-in simulation, the analytics log, the stored
 * credentials and the two mocked platform modules are shared by the tests, so they are cleared
 * before each one.
 */
import { waitFor } from '@testing-library/react-native';

import { strings } from '../../config/strings';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { getChatClient } from '../../platform/chat';
import { requestPermission } from '../../platform/push';
import type { LocalFailureKind, LocalProvider } from '../../platform/signIn/localSignIn';
import {
  clearAuthenticationToken,
  clearUserId,
  getAuthenticationToken,
  getUserFirstname,
} from '../../services/credentials';
import { useFixtureServer } from '../../testing/fixtureServer';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { localSignIn, testHost } from '../../testing/signupHost';
import { create_account, sign_up } from './createAccount';
import type { SignupHost, SignupViewState } from './signupViewState';
import {
  signupWFacebookSDK,
  signupWithApple,
  signupWithEmail,
  signupWithGoogle,
} from './socialSignup';

// Jest hoists this call above the imports, so the client has to be built inside the factory. Each
// getChatClient call returns that same object, which lets the tests watch the connectUser that the
// sign-up code calls.
jest.mock('../../platform/chat', () => {
  const client = { setBaseURL: jest.fn(), connectUser: jest.fn(async () => ({})) };
  return { getChatClient: () => client };
});
// It must return a promise, because the code under test chains then on the result.
jest.mock('../../platform/push', () => ({ requestPermission: jest.fn(async () => true) }));

const chat = getChatClient() as unknown as { connectUser: jest.Mock };

/**
 * Lets the tables below name a provider and run its real sign-up step.
 */
const SIGN_UP: Record<LocalProvider, (host: SignupHost) => Promise<void>> = {
  google: signupWithGoogle,
  facebook: signupWFacebookSDK,
  apple: signupWithApple,
};

/** The backend's order of the sign-up's fields. */
const FIELD_ORDER = [
  'provider',
  'username',
  'firstname',
  'referral',
  'disabled',
  'password',
  'newsletter',
  'mail_notifications',
  'app_notification',
  'os',
  'language',
  'auth',
];

/**
 * A filled form that passes the form test and already stands on page 7, ready for create_account.
 * Tests spread it and override single fields.
 */
const ZOE: Partial<SignupViewState> = {
  index: 7,
  email: 'zoe.keller@example.com',
  password: 'paper-boats-9',
  firstname: 'Zoe',
  terms: true,
};

describe('creating an account', () => {
  // This is a getter, so tests call server() inside their bodies.
  const server = useFixtureServer();
  silenceWarnings();

  // A token stored by one successful sign-up would otherwise break a later check that none is
  // stored. mockClear forgets the recorded calls but keeps the implementations, so both mocks
  // still return promises.
  beforeEach(async () => {
    await clearAuthenticationToken();
    await clearUserId();
    localSignIn().reset();
    analytics.clear();
    chat.connectUser.mockClear();
    jest.mocked(requestPermission).mockClear();
  });

  describe('the form test of page 4', () => {
    it('logs "Sign up before enable" and opens the news page when the form passes', () => {
      // The raised email_needed plays the part of an earlier failed attempt: passing the form has
      // to lower it as well as move from page 4 to 6.
      const { host, state } = testHost({ ...ZOE, index: 4, email_needed: true });
      sign_up(host);
      expect(state()).toMatchObject({ index: 6, email_needed: false });
      expect(analytics.recorded()).toEqual([{ kind: 'event', name: 'Sign up before enable' }]);
    });

    it('keeps page 4 with the flags and message of a failing form', () => {
      // "abcd" has four characters, one short of the minimum, and the name and address are left at
      // the host's defaults. Only the terms are accepted, so theirs is the one flag that stays
      // down.
      const { host, state } = testHost({ index: 4, password: 'abcd', terms: true });
      sign_up(host);
      expect(state()).toMatchObject({
        index: 4,
        firstname_needed: true,
        email_needed: true,
        password_needed: true,
        terms_needed: false,
        error_message: 'Please pick a password with at least 5 characters',
      });
    });
  });

  describe('the social steps of page 3', () => {
    // Columns are the provider, the account to sign in with, and the fields the step must leave
    // behind. The Facebook account named by a number has no address, so email stays empty and
    // social_without_email is raised. The second Apple account leaves firstname empty, which a
    // later test uses to make the form fail.
    it.each<[LocalProvider, string | null, Partial<SignupViewState>]>([
      [
        'google',
        'mei.tanaka@example.com',
        {
          provider: 'go',
          email: 'mei.tanaka@example.com',
          firstname: 'Mei Tanaka',
          password: 'go',
          social_without_email: false,
        },
      ],
      [
        'facebook',
        'ravi.menon@example.com',
        { provider: 'fb', email: 'ravi.menon@example.com', firstname: 'Ravi', password: 'fb' },
      ],
      [
        'facebook',
        '10160000000000002',
        { provider: 'fb', email: '', firstname: 'Tomasz', social_without_email: true },
      ],
      [
        'apple',
        'k7p2xq9m4t@privaterelay.appleid.com',
        {
          provider: 'ap',
          email: 'k7p2xq9m4t@privaterelay.appleid.com',
          firstname: 'Elena',
          password: 'ap',
          auth: '001234.5f1c2d3e4b5a69788796a5b4c3d2e1f0.1234',
        },
      ],
      [
        'apple',
        'jonas.weber@example.com',
        {
          provider: 'ap',
          // No given name this time: the address comes from the identity token.
          email: 'jonas.weber@example.com',
          firstname: '',
          auth: '001234.0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d.5678',
        },
      ],
    ])('%s (%s) fills page 4 and keeps the credential', async (provider, hint, filled) => {
      // The account must be chosen before the step runs. The host starts with an old error message
      // to show that a successful step empties it.
      localSignIn().useAccount(provider, hint);
      const { host, state } = testHost({ index: 3, error_message: 'Cancelled by user' });
      await SIGN_UP[provider](host);
      expect(state()).toMatchObject({
        index: 4,
        use_social: true,
        error_message: '',
        provider_token: expect.stringMatching(/^ey/),
        ...filled,
      });
    });

    // Columns are the provider, the kind of failure, the expected message and further fields to
    // check. Both Apple failures and a plain Facebook failure leave the message empty; the other
    // rows expect a text.
    it.each<[LocalProvider, LocalFailureKind, string, Partial<SignupViewState>]>([
      ['google', 'cancelled', 'Cancelled by user', { use_social: false, provider: 'local' }],
      ['google', 'failed', 'Error contacting Google', { use_social: false, provider: 'local' }],
      ['google', 'play-services-missing', 'Error contacting Google', { use_social: false }],
      ['facebook', 'cancelled', 'Cancelled by user', { use_social: false, provider: 'local' }],
      ['facebook', 'profile-failed', 'Error contacting Facebook', {}],
      ['facebook', 'failed', '', {}],
      ['apple', 'cancelled', '', {}],
      ['apple', 'no-identity-token', '', {}],
    ])(
      '%s, %s: says %j, stays on page 3 and drops the credential',
      async (provider, kind, text, rest) => {
        // A credential of an earlier social step on this visit.
        const { host, state } = testHost({
          index: 3,
          provider: 'go',
          password: 'go',
          provider_token: 'earlier',
        });
        localSignIn().failNext(provider, kind);
        await SIGN_UP[provider](host);
        // toMatchObject ignores fields it isn't given, so a row with an empty last column checks
        // just the page, the message and the emptied token.
        expect(state()).toMatchObject({
          index: 3,
          error_message: text,
          provider_token: '',
          ...rest,
        });
      },
    );

    it('empties the credential when the member picks the e-mail method, keeping auth and referral', async () => {
      // The Apple step runs first so that there is a filled form to empty. auth comes from that
      // step and referral from the host's starting state, and both outlive the switch to e-mail.
      localSignIn().useAccount('apple', 'k7p2xq9m4t@privaterelay.appleid.com');
      const { host, state } = testHost({ referral: 'FRIEND1' });
      await signupWithApple(host);
      signupWithEmail(host);
      expect(state()).toMatchObject({
        index: 4,
        provider: 'local',
        use_social: false,
        email: '',
        password: '',
        firstname: '',
        provider_token: '',
        referral: 'FRIEND1',
        auth: '001234.5f1c2d3e4b5a69788796a5b4c3d2e1f0.1234',
      });
    });
  });

  describe('the sign-up request', () => {
    /** Page 7 reached by `provider`'s way, with the terms on. */
    async function atPage7(provider: 'local' | LocalProvider, hint: string | null = null) {
      // The local way starts from the filled form. A social way starts from the defaults and lets
      // the provider's real step fill them; that step ends on page 4 without the terms, so both
      // are set afterwards.
      const made = testHost(provider === 'local' ? ZOE : {});
      if (provider !== 'local') {
        localSignIn().useAccount(provider, hint);
        await SIGN_UP[provider](made.host);
        made.host.setState({ terms: true, index: 7 });
      }
      return made;
    }

    // The test title takes the first two columns in order, so the path has to stay second.
    it.each<['local' | LocalProvider, string, string | null, Record<string, unknown>]>([
      [
        'local',
        '/user/signup_v3',
        null,
        { provider: 'local', username: 'zoe.keller@example.com', password: 'paper-boats-9' },
      ],
      [
        'google',
        '/user/signupgo_v3',
        'mei.tanaka@example.com',
        {
          provider: 'go',
          username: 'mei.tanaka@example.com',
          firstname: 'Mei Tanaka',
          password: 'go',
          auth: '',
        },
      ],
      [
        'facebook',
        '/user/signupfb_v3',
        'ravi.menon@example.com',
        { provider: 'fb', username: 'ravi.menon@example.com', firstname: 'Ravi', password: 'fb' },
      ],
      [
        'apple',
        '/user/signupap_v3',
        'k7p2xq9m4t@privaterelay.appleid.com',
        {
          provider: 'ap',
          username: 'k7p2xq9m4t@privaterelay.appleid.com',
          password: 'ap',
          auth: '001234.5f1c2d3e4b5a69788796a5b4c3d2e1f0.1234',
        },
      ],
    ])(
      '%s: posts to %s with the fields in order, then the Goal screen',
      async (provider, path, hint, expected) => {
        const { host, navigation, state } = await atPage7(provider, hint);
        await create_account(host, false);
        const [sent] = server().requests(path);
        const social = provider !== 'local';
        // Object.keys follows the order of the JSON text, so comparing arrays checks the order as
        // well as the names. toMatchObject below would accept any order.
        expect(Object.keys(sent.body as object)).toEqual(
          social ? [...FIELD_ORDER, 'provider_token'] : FIELD_ORDER,
        );
        // For the local provider the spread of false adds nothing. app_notification is false
        // because that is the second argument given to create_account.
        expect(sent.body).toMatchObject({
          referral: '',
          disabled: 0,
          newsletter: true,
          mail_notifications: true,
          app_notification: false,
          os: 'ios',
          language: 'en',
          ...(social && { provider_token: expect.stringMatching(/^ey/) }),
          ...expected,
        });
        // The state loses its token before the request goes out, yet the body above still carries
        // it: create_account builds the body from the state it read before emptying the field.
        expect(state().provider_token).toBe('');
        expect(navigation.navigate).toHaveBeenCalledWith('Goal');
        // create_account doesn't store the token itself; it has to be there once the signup action
        // has settled.
        expect(await getAuthenticationToken()).toMatch(/^fixture-token-/);
      },
    );

    it('after the reply: the chat, the first name, the notification, analytics, then the Goal screen', async () => {
      // spyOn without a replacement still calls the real method.
      const send = jest.spyOn(notificationManager, 'send_notification');
      const { host, navigation, state } = testHost({ ...ZOE, referral: 'FRIEND1' });
      // Not awaited yet: create_account runs synchronously up to its request, so page 8 and the
      // progress text can be checked before the reply arrives.
      const creating = create_account(host, false);
      expect(state()).toMatchObject({ index: 8, info_message: 'Processing data' });
      await creating;
      const { body } = server().requests('/user/signup_v3')[0] as { body: object };
      expect(body).toMatchObject({ referral: 'FRIEND1' });
      // Nothing in the sign-up waits for the chat connection, so it may come after create_account
      // has resolved.
      await waitFor(() => expect(chat.connectUser).toHaveBeenCalledTimes(1));
      const [[user, chatToken]] = chat.connectUser.mock.calls;
      expect(user).toMatchObject({ name: 'Zoe' });
      expect(chatToken).toMatch(/^fixture-chat-token-/);
      expect(await getUserFirstname()).toBe('Zoe');
      expect(send).toHaveBeenCalledWith('SIGNUP_SUCCESS');
      // Comparing the whole list fixes the order of the two records and also shows that no
      // "Notification enabled" was logged when the member declined.
      expect(analytics.recorded()).toEqual([
        {
          kind: 'event',
          name: 'Account Created',
          properties: { provider: 'local', referral: 'FRIEND1' },
        },
        { kind: 'userId', userId: user.id },
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('Goal');
      expect(navigation.reset).not.toHaveBeenCalled();
    });

    it('opens the Team Challenge the prompt came from, above the Goal screen', async () => {
      const remove = jest.spyOn(notificationManager, 'remove_notification');
      // The second argument supplies the navigation parameters. The detour needs both go_to_page
      // and the id; without either one the sign-up ends on the Goal screen.
      const { host, navigation } = testHost(ZOE, {
        index: 3,
        go_to_page: 'PremiumSquadProfile',
        premiumSquad_id: '65b2a1c3d5e7f90000000001',
      });
      await create_account(host, false);
      expect(remove).toHaveBeenCalledWith('NEED_AN_ACCOUNT');
      expect(navigation.navigate).toHaveBeenCalledWith('PremiumSquadProfile', {
        premiumSquad_id: '65b2a1c3d5e7f90000000001',
      });
      // The 1 is the index of the active route, so the challenge is on top and going back leads to
      // Goal.
      expect(navigation.reset).toHaveBeenCalledWith(
        [
          { name: 'Goal' },
          { name: 'PremiumSquadProfile', params: { premiumSquad_id: '65b2a1c3d5e7f90000000001' } },
        ],
        1,
      );
    });

    it('asks for push permission on "Allow notifications" and logs "Notification enabled"', async () => {
      const { host } = testHost(ZOE);
      await create_account(host, true);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(server().requests('/user/signup_v3')[0].body).toMatchObject({
        app_notification: true,
      });
      // Permission is requested before the sign-up is sent and the mock answers at once, so this
      // event comes ahead of "Account Created".
      expect(analytics.recorded()[0]).toEqual({ kind: 'event', name: 'Notification enabled' });
    });

    // The first row arranges nothing because the fixture server itself refuses the address used
    // below. The second reply has a user id but no token, which must count as a failure despite
    // its status 200.
    it.each<[string, () => void]>([
      ['an address already in use', () => {}],
      [
        'a 200 without credentials',
        () => server().answer('/user/signup_v3', { status: 200, body: { user_id: 'x' } }),
      ],
      ['a server error', () => server().fail('/user/signup_v3', { status: 500 })],
    ])(
      'stays on page 8 with "Something went wrong. Maybe try to login" after %s',
      async (_, arrange) => {
        arrange();
        const { host, navigation, state } = testHost({ ...ZOE, email: 'amara.diallo@example.com' });
        await create_account(host, false);
        // create_account moves to page 8 before it sends anything, and a failure only adds the
        // message, so the page doesn't go back to 7.
        expect(state()).toMatchObject({ index: 8, error_message: strings.wrong_login_maybe });
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(chat.connectUser).not.toHaveBeenCalled();
        expect(await getAuthenticationToken()).toBeNull();
      },
    );

    it('counts a 201 with both credentials as an account created', async () => {
      // Success depends on the token and user id, not on the status being exactly 200. This reply
      // has no user or chat token, so the chat step returns early without hindering the rest.
      server().answer('/user/signup_v3', {
        status: 201,
        body: { token: 'fixture-token-noor', user_id: '64a1f0c2e4b0a1b2c3d4e504' },
      });
      const { host, navigation, state } = testHost(ZOE);
      await create_account(host, false);
      expect(state().error_message).toBe('');
      expect(navigation.navigate).toHaveBeenCalledWith('Goal');
      expect(await getAuthenticationToken()).toBe('fixture-token-noor');
    });

    it('sends nothing when the form fails again (an Apple account without a given name)', async () => {
      // This account has no given name, so the second form test raises firstname_needed. That
      // happens after the move to page 8 but before any request.
      const { host, state } = await atPage7('apple', 'jonas.weber@example.com');
      await create_account(host, false);
      expect(state()).toMatchObject({ index: 8, firstname_needed: true });
      expect(server().requests('/user/signupap_v3')).toEqual([]);
    });
  });
});
