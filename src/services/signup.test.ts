/*
 * Runs the account services against a fixture backend and checks three things for each call: the
 * request sent, the value handed back and the credentials left in storage. Both stored credentials
 * are cleared before each test in the main group, so a null pair afterwards shows that nothing was
 * written. One table covers plain success and failure for the services, and a second feeds canned
 * replies to those that sign a member in. The remaining tests pin down single rules, such as the
 * wait for storage writes and the refusal of unknown provider codes.
 */
import * as SecureStore from 'expo-secure-store';

import { HttpError, request } from './api';
import { getConfiguration } from './configuration';
import {
  clearAuthenticationToken,
  clearUserId,
  getAuthenticationToken,
  getUserId,
  setAuthenticationToken,
} from './credentials';
import type { SignupRecord } from './records';
import * as signup from './signup';
import { useFixtureServer } from '../testing/fixtureServer';
import { captureLogLines } from '../testing/logLines';
import { standInCredential } from '../testing/signInStandIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RESET_CODE } = require('../../fixtures/routes/accounts');

/**
 * These ids must match the fixture backend's accounts, because the stored user id is compared with
 * them after a sign-in.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';

type Body = Record<string, any>;

/**
 * Builds a fresh, complete e-mail sign-up record on each call. The overrides are spread last, so
 * they replace the defaults, and two calls with the same overrides give equal records; the table
 * below uses one to send and another to compare.
 */
const newMember = (overrides: Partial<SignupRecord> = {}): SignupRecord => ({
  provider: 'local',
  username: 'zoe.keller@example.com',
  firstname: 'Zoe',
  referral: '',
  disabled: 0,
  password: 'paper-boats-9',
  newsletter: true,
  mail_notifications: true,
  app_notification: false,
  os: 'ios',
  language: 'en',
  auth: '',
  ...overrides,
});

/**
 * Reads back what the services stored; a credential that was never written comes back as null.
 */
const credentials = async () => ({
  token: await getAuthenticationToken(),
  userId: await getUserId(),
});

// No test calls setApiRoot here: importing the signup module is enough to set the root. The check
// stands outside the group that uses the fixture server.
it('sets the API root from the build setting as the module loads', () => {
  expect(getConfiguration('API_ROOT')).toBe('http://127.0.0.1:1');
});

describe('sign-up services against the fixture backend', () => {
  const server = useFixtureServer();
  let warn: jest.Mock;

  /** The stand-in Google's credentials for Lukas (a member) and Mei (not yet one). */
  const googleCredentials = { lukas: '', mei: '' };

  // The provider credentials are fetched anew before each test, and the request log is reset
  // afterwards so that index 0 is the first request of the test itself.
  beforeEach(async () => {
    await clearAuthenticationToken();
    await clearUserId();
    googleCredentials.lukas = await standInCredential('google', 'lukas.brenner@example.com');
    googleCredentials.mei = await standInCredential('google', 'mei.tanaka@example.com');
    // The credentials stay good; only the tests' own requests stay in the log.
    server().reset();
    warn = captureLogLines('warn');
  });

  // Each row holds a name, the call, the expected path, the expected body and whose credentials
  // end up stored. The calls are wrapped in functions because the table is built before beforeEach
  // has filled in the provider credentials. For the same reason the expected body can only ask for
  // some string as provider_token.
  describe.each<
    [string, () => Promise<unknown>, string, unknown, 'own' | 'amara' | 'lukas' | 'none']
  >([
    [
      'signup_service (e-mail)',
      () => signup.signup_service(newMember()),
      '/user/signup_v3',
      newMember(),
      'own',
    ],
    [
      'signup_service (Google)',
      () =>
        signup.signup_service(
          newMember({
            provider: 'go',
            username: 'mei.tanaka@example.com',
            password: 'go',
            provider_token: googleCredentials.mei,
          }),
        ),
      '/user/signupgo_v3',
      {
        ...newMember({ provider: 'go', username: 'mei.tanaka@example.com', password: 'go' }),
        provider_token: expect.any(String),
      },
      'own',
    ],
    [
      'post_signup_topics_service',
      () => signup.post_signup_topics_service(newMember()),
      '/user/signup_v3',
      newMember(),
      'own',
    ],
    [
      'post_signup',
      () =>
        signup.post_signup(
          'local',
          'zoe.keller@example.com',
          'Zoe',
          'Austria',
          '',
          0,
          'paper-boats-9',
          true,
          true,
          false,
          'ios',
          'en',
          '',
        ),
      '/user/signup_v3',
      { ...newMember(), location: 'Austria' },
      'own',
    ],
    [
      'post_signin (e-mail)',
      () => signup.post_signin('local', 'amara.diallo@example.com', 'sunrise-walks-42'),
      '/user/login',
      { username: 'amara.diallo@example.com', password: 'sunrise-walks-42' },
      'amara',
    ],
    [
      'post_signin (Google)',
      () => signup.post_signin('go', 'lukas.brenner@example.com', 'go', googleCredentials.lukas),
      '/user/logingo',
      { username: 'lukas.brenner@example.com', password: 'go', provider_token: expect.any(String) },
      'lukas',
    ],
    [
      'post_forgot_pwd_service',
      () => signup.post_forgot_pwd_service('amara.diallo@example.com'),
      '/user/forgot_pwd',
      { email: 'amara.diallo@example.com' },
      'none',
    ],
    [
      'post_help',
      () => signup.post_help('noor.haddad@example.com', 'I cannot find my team'),
      '/user/help',
      { email: 'noor.haddad@example.com', text: 'I cannot find my team' },
      'none',
    ],
  ])('%s', (_, call, path, body, stores) => {
    it(`posts to ${path} and yields the whole reply`, async () => {
      const reply = (await call()) as Body;
      const [sent] = server().requests(path);
      expect(sent.method).toBe('POST');
      expect(sent.body).toEqual(body);
      expect(reply).toMatchObject({ status: 200, headers: expect.any(Object) });
      // A new account's token and id are not known beforehand, so "own" compares storage with the
      // reply itself, while existing members have fixed values. All four entries are built before
      // one is picked, so even a "none" reply must carry a body.
      const expected = {
        own: { token: reply.body.token, userId: reply.body.user_id },
        amara: { token: 'fixture-token-amara', userId: AMARA },
        lukas: { token: 'fixture-token-lukas', userId: LUKAS },
        none: { token: null, userId: null },
      }[stores];
      await expect(credentials()).resolves.toEqual(expected);
      // Only the sign-up rows are marked "own", and only their replies are expected to include a
      // chat token and the new user.
      if (stores === 'own') {
        expect(reply.body).toMatchObject({ chatToken: expect.any(String), user: { name: 'Zoe' } });
      }
    });

    it('fails a 404 and a timeout with the client’s warning and its own, storing nothing', async () => {
      // The services that store nothing go through replyOrNothing and yield undefined on failure;
      // the others catch the error and return it, so the caller can read its status.
      const failed = stores === 'none' ? undefined : expect.any(HttpError);
      server().fail(path, { status: 404, body: { message: 'Gone' } });
      expect(await call()).toEqual(failed ?? undefined);
      // The order matters: the API client logs first, then the service adds its own line with the
      // path and the backend's message.
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        expect.stringMatching(/responded with \(404 Not Found\)/),
        `${path} failed: Gone`,
      ]);

      // Drops the two lines of the 404, so the later comparison sees those of the timeout alone.
      warn.mockClear();
      // The three named functions stay real so that Node's own callbacks keep running while the
      // test moves the timers by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // The reply is due after 13,000 ms but the clock is moved only 12,000 ms, so the client
        // has to give up before any answer arrives.
        server().fail(path, { delayMs: 13000, status: 200, body: {} });
        // Not awaited yet: with the clock frozen, the call could not settle until the timers are
        // advanced.
        const late = call();
        await jest.advanceTimersByTimeAsync(12000);
        expect(await late).toEqual(stores === 'none' ? undefined : new Error('timeout'));
      } finally {
        // Runs even when an expectation fails; otherwise the fake clock would leak into the
        // following tests.
        jest.useRealTimers();
      }
      expect(warn.mock.calls.map((c) => c[0])).toEqual([
        expect.stringMatching(/failed with message "timeout"$/),
        `${path} failed: timeout`,
      ]);
      await expect(credentials()).resolves.toEqual({ token: null, userId: null });
    });
  });

  it('resets the password with the e-mailed code and signs the member in', async () => {
    await signup.post_forgot_pwd_service('noor.haddad@example.com');
    const reply = (await signup.post_reset_pwd_service(
      'noor.haddad@example.com',
      RESET_CODE,
      'new-leaf-3',
    )) as Body;
    // The e-mail address is passed as the first argument but travels as "username" in this
    // request.
    expect(server().requests('/user/reset_pwd')[0].body).toEqual({
      username: 'noor.haddad@example.com',
      reset_code: RESET_CODE,
      password: 'new-leaf-3',
    });
    expect(reply.status).toBe(200);
    await expect(credentials()).resolves.toEqual({
      token: 'fixture-token-noor',
      userId: '64a1f0c2e4b0a1b2c3d4e504',
    });
    // Signing in again with the new password shows that the backend kept the change, not just that
    // the reset replied well.
    const signedIn = (await signup.post_signin(
      'local',
      'noor.haddad@example.com',
      'new-leaf-3',
    )) as Body;
    expect(signedIn.status).toBe(200);
  });

  it('yields nothing for a wrong reset code', async () => {
    await signup.post_forgot_pwd_service('noor.haddad@example.com');
    // Unlike signup_service and post_signin, the reset swallows its error and yields undefined.
    await expect(
      signup.post_reset_pwd_service('noor.haddad@example.com', '999', 'x-y-z'),
    ).resolves.toBeUndefined();
    // Both lines belong to the refused reset, one from the client and one from the service; the
    // request for the code succeeds and adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    await expect(credentials()).resolves.toEqual({ token: null, userId: null });
  });

  it('yields the 409 of an e-mail already in use and the 401 of a wrong password', async () => {
    // The failure arrives as a resolved value, not a rejection, so callers must test what they get
    // instead of relying on a catch.
    const taken = await signup.signup_service(newMember({ username: 'amara.diallo@example.com' }));
    expect(taken).toBeInstanceOf(HttpError);
    expect(taken).toMatchObject({ status: 409 });
    const wrong = await signup.post_signin('local', 'amara.diallo@example.com', 'guess');
    expect(wrong).toMatchObject({ status: 401, message: 'Incorrect email or password' });
    await expect(credentials()).resolves.toEqual({ token: null, userId: null });
  });

  it('waits for the credential writes, so the next request carries the new token', async () => {
    await setAuthenticationToken('old-token');
    const store = SecureStore as unknown as {
      setItemAsync: jest.Mock;
      __values: Map<string, string>;
    };
    // Slows only the next write by 30 ms. The replacement has to fill the mock's own map itself,
    // since it stands in for the normal implementation on that call. A sign-in that did not wait
    // for its writes would let the profile request go out with "old-token".
    store.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      store.__values.set(key, value);
    });
    await signup.post_signin('local', 'noor.haddad@example.com', 'first-steps-05');
    await request('GET', '/user/profile');
    expect(server().requests('/user/profile')[0].headers.authorization).toBe(
      'Bearer fixture-token-noor',
    );
  });

  // These three services share signedInCredentials, so the same replies must lead to the same
  // outcome in each. The arguments hardly matter, as the server's answer is set by the test.
  describe.each<[string, string, () => Promise<unknown>]>([
    ['signup_service', '/user/signup_v3', () => signup.signup_service(newMember())],
    [
      'post_signin',
      '/user/login',
      () => signup.post_signin('local', 'amara.diallo@example.com', 'x'),
    ],
    [
      'post_reset_pwd_service',
      '/user/reset_pwd',
      () => signup.post_reset_pwd_service('amara.diallo@example.com', RESET_CODE, 'x-y-z'),
    ],
  ])('%s: one test of a reply that signs the member in', (_, path, call) => {
    // Signing in takes a status from 200 to 299 and two non-empty strings: 201 with both passes,
    // while 200 with an empty token fails although the id is there.
    it.each<[string, number, Body, boolean]>([
      ['a 200 with both credentials', 200, { user_id: AMARA, token: 'new-token' }, true],
      ['a 201 with both credentials', 201, { user_id: AMARA, token: 'new-token' }, true],
      ['a 200 without a user id', 200, { token: 'new-token', message: 'Wrong login' }, false],
      ['a 200 with an empty token', 200, { user_id: AMARA, token: '' }, false],
      ['a 200 with a message only', 200, { message: 'Wrong login' }, false],
    ])('%s', async (_case, status, body, signsIn) => {
      // An earlier token shows that a reply which does not sign in leaves storage untouched
      // instead of clearing it.
      await setAuthenticationToken('kept-token');
      server().answer(path, { status, body });
      const reply = await call();
      // A reply that signs nobody in is still handed back whole, not turned into an error; the
      // caller has to ask signsIn.
      expect(reply).toMatchObject({ status, body });
      expect(signup.signsIn(reply)).toBe(signsIn);
      await expect(credentials()).resolves.toEqual(
        signsIn ? { token: 'new-token', userId: AMARA } : { token: 'kept-token', userId: null },
      );
    });
  });

  it('counts no error and no reply as signing in', () => {
    // The error is an object with a status, but 401 lies outside the success range; undefined is
    // already refused by the type check.
    expect(signup.signsIn(new HttpError(401, 'Incorrect email or password'))).toBe(false);
    expect(signup.signsIn(undefined)).toBe(false);
  });

  it('sends a provider credential for a social sign-in only', async () => {
    await signup.post_signin('local', 'amara.diallo@example.com', 'sunrise-walks-42', 'stray');
    // Object.keys also fixes the order. The stray fourth argument is dropped because "local" is
    // not a social provider.
    expect(Object.keys(server().requests('/user/login')[0].body as Body)).toEqual([
      'username',
      'password',
    ]);
    await signup.post_signin('go', 'lukas.brenner@example.com', 'go', googleCredentials.lukas);
    expect(Object.keys(server().requests('/user/logingo')[0].body as Body)).toEqual([
      'username',
      'password',
      'provider_token',
    ]);
  });

  it('yields an error for a success reply without a body, storing nothing', async () => {
    // The missing body makes requireBody throw before storeCredentials runs, and the service's own
    // catch turns that into the returned error.
    server().answer('/user/signup_v3', { mode: 'empty', status: 200 });
    const result = await signup.signup_service(newMember());
    expect(result).toEqual(new Error('The reply to /user/signup_v3 has no body'));
    await expect(credentials()).resolves.toEqual({ token: null, userId: null });
  });

  it.each([
    ['signup_service', () => signup.signup_service(newMember({ provider: '../admin' }))],
    ['post_signin', () => signup.post_signin('twitter', 'amara.diallo@example.com', 'twitter')],
  ])('%s refuses an unknown provider code and sends nothing', async (_, call) => {
    const result = await call();
    expect(result).toBeInstanceOf(signup.UnknownProviderError);
    expect(String(result)).toMatch(/Unknown sign-in provider/);
    // providerSuffix throws while the path is being built, so the request is never reached and the
    // client has nothing to log; the single warning is the service's.
    expect(server().requests()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['local', ''],
    ['', ''],
    ['go', 'go'],
    ['ap', 'ap'],
    ['fb', 'fb'],
  ])('gives provider %j the path suffix %j', (code, suffix) => {
    // An empty suffix is a valid answer, which is why providerSuffix tests for undefined and not
    // for a falsy value.
    expect(signup.providerSuffix(code)).toBe(suffix);
  });
});
