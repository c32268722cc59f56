/*
 * Checks the sign-up and profile slices in two passes. The first is a table that feeds each
 * operation's response straight to the reducer, without a store or a request, to pin its action
 * types, effect and state key. The second dispatches real requests through a slice store to a
 * fixture backend, then reads the settled state and the request bodies the server received.
 * Creators leave their arguments in slots the slice shares between calls, so several tests overlap
 * calls to show that each request still carries its own values.
 */
import { HttpError } from '../services/api';
import {
  clearAuthenticationToken,
  clearUserId,
  setAuthenticationToken,
} from '../services/credentials';
import { useFixtureServer, type CannedReply } from '../testing/fixtureServer';
import { standInCredential } from '../testing/signInStandIn';
import { sliceStore } from '../testing/sliceStore';
import * as ProfileState from './ProfileState';
import { outcomeOf } from './outcome';
import * as SignupState from './SignupState';
import type { SliceState } from './slice';
import { captureLogLines } from '../testing/logLines';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RESET_CODE } = require('../../fixtures/routes/accounts');

/**
 * Left loose so that a test can reach deep into a stored reply without narrowing each level.
 */
type Stored = Record<string, any>;
type AnyCreator = (...args: unknown[]) => { type: string };

/**
 * An undefined state makes the reducer fall back to its starting state, so each case begins from a
 * fresh one.
 */
const initial = (reducer: typeof SignupState.default) =>
  reducer(undefined, { type: '@@INIT' }) as SliceState;

// Each operation row holds the creator's name, its action type without the suffix, the effect's
// name and the state key. They are spelled out because they don't follow from one another:
// post_send_help uses POST_HELP and post_help_res, and signin uses postSignin. Operations that
// share the key 'value' replace each other's reply.
describe.each<
  [string, typeof SignupState | typeof ProfileState, [string, string, string, string][]]
>([
  [
    'sign-up slice',
    SignupState,
    [
      ['signup', 'SignupState/SIGNUP', 'signup_res', 'value'],
      ['signin', 'SignupState/SIGNIN', 'postSignin', 'value'],
      [
        'post_profile_picture_only',
        'SignupState/POST_PROFILE_PICTURE_ONLY',
        'post_profile_picture_only_res',
        'value',
      ],
      ['post_forgot_pwd', 'SignupState/POST_FORGOT_PWD', 'post_forgot_pwd_res', 'value_forgot_pwd'],
      ['post_reset_pwd', 'SignupState/POST_RESET_PWD', 'post_reset_pwd_res', 'value_reset_pwd'],
      [
        'post_signup_topics',
        'SignupState/POST_SIGNUP_TOPICS',
        'post_signup_topics_res',
        'value_signup_topics',
      ],
      ['post_send_help', 'SignupState/POST_HELP', 'post_help_res', 'value'],
      ['post_goals', 'SignupState/POST_GOALS', 'post_goals_res', 'value'],
      [
        'post_profile_picture',
        'SignupState/POST_PROFILE_PICTURE',
        'post_profile_picture_res',
        'value',
      ],
    ],
  ],
  [
    'profile slice',
    ProfileState,
    [
      ['get_profile', 'ProfileState/GET_PROFILE', 'get_profile_res', 'value'],
      ['post_profile', 'ProfileState/POST_PROFILE', 'post_profile_res', 'value'],
      [
        'post_profile_picture',
        'ProfileState/POST_PROFILE_PICTURE',
        'post_profile_picture_res',
        'value',
      ],
      [
        'delete_account',
        'ProfileState/POST_DELETE_ACCOUNT',
        'post_delete_account_res',
        'value_delete',
      ],
      ['post_review', 'ProfileState/POST_REVIEW', 'post_review_res', 'value_review'],
      ['post_password', 'ProfileState/POST_PASSWORD', 'post_password_res', 'value_pwd'],
      ['post_feedback', 'ProfileState/POST_FEEDBACK', 'post_feedback_res', 'value_feedback'],
      ['archive_goals', 'ProfileState/ARCHIVE_GOALS', 'archive_goals_res', 'value'],
    ],
  ],
])('%s: operations', (_, module, operations) => {
  // Result keys are absent until a first response arrives. toEqual treats a key holding undefined
  // like a missing one, which is why later tests ask has() when that difference matters.
  it('starts as value "" and loading false', () => {
    expect(initial(module.default).toJS()).toEqual({ value: '', loading: false });
  });

  // The row's four columns fill the placeholders of the title in order.
  it.each(operations)(
    '%s: %s_REQUEST/_RESPONSE, effect %s, stored under %s',
    (creator, base, effect, key) => {
      const types = module.types as Record<string, unknown>;
      expect(types[creator]).toEqual({ REQUEST: `${base}_REQUEST`, RESPONSE: `${base}_RESPONSE` });
      expect(module.effects[effect]).toEqual(expect.any(Function));
      const exported = module as unknown as Record<string, AnyCreator>;
      // Identity, not mere likeness: the named export must be the very creator found under
      // actions.
      expect(exported[creator]).toBe((module.actions as Record<string, AnyCreator>)[creator]);
      // A reply such as a profile save gets: it holds the saved profile.
      const reply = { status: 200, headers: {}, body: { profile: { user: { _id: 'u1' } } } };
      // Loading is set to true first, since the starting state already has false and the check
      // below would otherwise prove nothing.
      const next = module.default(initial(module.default).set('loading', true), {
        type: `${base}_RESPONSE`,
        payload: reply,
      });
      // toBe demands the same object, so the reducer must store the reply as it came, neither
      // copied nor turned into an immutable map.
      expect((next as SliceState).get(key)).toBe(reply);
      expect((next as SliceState).get('loading')).toBe(false);
    },
  );
});

describe('account slices against the fixture backend', () => {
  const server = useFixtureServer();
  let warn: jest.Mock;

  // Credentials outlive a single test, so they are cleared before each one; the profile tests then
  // set a token in their own beforeEach, which runs after this one.
  beforeEach(async () => {
    await clearAuthenticationToken();
    await clearUserId();
    // Failed effects write to the warning log, so it is captured here and given back after each
    // test.
    warn = captureLogLines('warn');
  });
  afterEach(() => warn.mockRestore());

  describe('sign-up slice', () => {
    // Awaiting the dispatch is enough: the reply must be in the state by then, with no further
    // waiting.
    it('has the sign-in reply’s status in place when the completion settles', async () => {
      const store = sliceStore(SignupState.default);
      await store.dispatch(
        SignupState.signin('local', 'amara.diallo@example.com', 'sunrise-walks-42'),
      );
      expect(store.getState().get('value')).toMatchObject({
        status: 200,
        body: { user_id: '64a1f0c2e4b0a1b2c3d4e501' },
      });
    });

    // A failed sign-in isn't stored as undefined like other failures: the HttpError takes the
    // reply's place under 'value', so a reader must tell the two apart. Both have a status, here
    // 401 against 200.
    it('stores a failed sign-in’s error itself', async () => {
      const store = sliceStore(SignupState.default);
      await store.dispatch(SignupState.signin('local', 'amara.diallo@example.com', 'wrong'));
      const value = store.getState().get('value');
      expect(value).toBeInstanceOf(HttpError);
      expect(value).toMatchObject({ status: 401 });
      expect(store.getState().get('loading')).toBe(false);
    });

    // Both creators write the shared e-mail slot. The second runs while the array is being built,
    // before the first request has settled, so a sign-in that read the slot too late would go out
    // with the other address.
    it('sends sign-in and a reset-code request made at once with their own addresses', async () => {
      const store = sliceStore(SignupState.default);
      await Promise.all([
        store.dispatch(SignupState.signin('local', 'amara.diallo@example.com', 'sunrise-walks-42')),
        store.dispatch(SignupState.post_forgot_pwd('noor.haddad@example.com')),
      ]);
      expect(server().requests('/user/login')[0].body).toEqual({
        username: 'amara.diallo@example.com',
        password: 'sunrise-walks-42',
      });
      expect(server().requests('/user/forgot_pwd')[0].body).toEqual({
        email: 'noor.haddad@example.com',
      });
      expect(store.getState().get('value_forgot_pwd')).toMatchObject({ status: 200 });
    });

    // The slots are followed through three creators. Provider stays 'local' from the first, the
    // e-mail is replaced by the later calls, and the password of the last is gone once its request
    // has been sent.
    it('shares the e-mail and password slots, each creator writing every slot it reads, and keeps no password once sent', async () => {
      const store = sliceStore(SignupState.default);
      // Never dispatched: calling the creator alone is enough to fill the slots.
      SignupState.signin('local', 'amara.diallo@example.com', 'sunrise-walks-42');
      await store.dispatch(SignupState.post_forgot_pwd('noor.haddad@example.com'));
      await store.dispatch(
        SignupState.post_reset_pwd('noor.haddad@example.com', RESET_CODE, 'new-leaf-3'),
      );
      expect(SignupState.slots).toMatchObject({
        provider: 'local',
        email: 'noor.haddad@example.com',
        password: undefined,
        reset_code: RESET_CODE,
      });
      // The password reached the server although its slot is now undefined, so it is cleared only
      // after the effect has taken it. The e-mail goes out as username here, but as email in the
      // forgotten-password request.
      expect(server().requests('/user/reset_pwd')[0].body).toEqual({
        username: 'noor.haddad@example.com',
        reset_code: RESET_CODE,
        password: 'new-leaf-3',
      });
      expect(store.getState().get('value_reset_pwd')).toMatchObject({
        status: 200,
        body: { token: 'fixture-token-noor' },
      });
    });

    // The sign-in leaves a 200 reply under 'value' first, so the undefined found at the end shows
    // that the failed picture request replaced it rather than left it alone.
    it('holds nothing after a social sign-in whose picture request fails', async () => {
      const store = sliceStore(SignupState.default);
      const credential = await standInCredential('google', 'lukas.brenner@example.com');
      await store.dispatch(SignupState.signin('go', 'lukas.brenner@example.com', 'go', credential));
      expect(store.getState().get('value')).toMatchObject({ status: 200 });
      // The provider's token is dropped after sending, just as the password is.
      expect(SignupState.slots.provider_token).toBeUndefined();
      server().fail('/user/post_profile_picture', { status: 500 });
      await store.dispatch(
        SignupState.post_profile_picture_only('https://images.example/lukas.jpg'),
      );
      // The key exists but holds undefined; get() alone couldn't tell that from a key never
      // written.
      expect(store.getState().has('value')).toBe(true);
      expect(store.getState().get('value')).toBeUndefined();
    });
  });

  describe('profile slice', () => {
    beforeEach(() => setAuthenticationToken('fixture-token-amara'));

    // Gives a store that already holds a loaded profile, because the save tests check what happens
    // to an existing one.
    const savedProfile = async () => {
      const store = sliceStore(ProfileState.default);
      await store.dispatch(ProfileState.get_profile(''));
      return store;
    };

    // The error key has three states: absent before a save, null after a good one, and a text
    // after a refused one.
    it('has no lastAPIError before a save, and null after a successful one', async () => {
      const store = await savedProfile();
      expect(store.getState().has('lastAPIError')).toBe(false);
      await store.dispatch(ProfileState.post_profile({ bio: 'Hello' }));
      expect(store.getState().get('lastAPIError')).toBeNull();
      expect((store.getState().get('value') as Stored).body.profile.user.bio).toBe('Hello');
    });

    // The text joins the status and the server's message. A refused save must leave the same
    // profile object in place, and still end loading; the next good save resets the text to null.
    it('keeps the profile and sets the failure text after a refused save, until the next good one', async () => {
      const store = await savedProfile();
      const profile = store.getState().get('value');
      await store.dispatch(ProfileState.post_profile({ firstname: '' }));
      expect(store.getState().get('lastAPIError')).toBe('HTTP 400 The first name cannot be empty');
      expect(store.getState().get('value')).toBe(profile);
      expect(store.getState().get('loading')).toBe(false);
      await store.dispatch(ProfileState.post_profile({ firstname: 'Ama' }));
      expect(store.getState().get('lastAPIError')).toBeNull();
    });

    // Status 200 isn't enough for a save to succeed: the body must hold a usable profile, or it
    // would overwrite the good one in the state.
    it.each<[string, CannedReply]>([
      ['an empty 200', { mode: 'empty', status: 200 }],
      ['a 200 whose profile fields are all null', { mode: 'nulls' }],
      ['a 200 whose profile fields are of the wrong type', { mode: 'wrong-types' }],
    ])('takes a save answered by %s for a failure that keeps the profile', async (_, reply) => {
      const store = await savedProfile();
      const profile = store.getState().get('value');
      server().fail('/user/post_profile_v3', reply);
      // The action is kept in a variable because outcomeOf looks it up by object identity; a
      // second, equal action would have no recorded outcome.
      const request = ProfileState.post_profile({ bio: 'Hello' });
      await store.dispatch(request);
      expect(outcomeOf(request)).toMatchObject({ ok: false });
      expect(store.getState().get('value')).toBe(profile);
    });

    // Runs without a store: the creator fills the slot, then the effect is called by hand and
    // resolves with the action it would have dispatched. A failed save has its own _RESPONSE_ERROR
    // type, with the text as payload.
    it('dispatches the save’s error action with the text', async () => {
      server().fail('/user/post_profile_v3', { status: 500, body: { message: 'Database down' } });
      ProfileState.post_profile({ bio: 'Hello' });
      const action = await ProfileState.effects.post_profile_res();
      expect(action).toEqual({
        type: 'ProfileState/POST_PROFILE_RESPONSE_ERROR',
        payload: 'HTTP 500 Database down',
      });
    });

    // The status and message are joined when there is a status, so 403 and 'Forbidden' give 'HTTP
    // 403 Forbidden'. Otherwise the message stands alone, and an empty message or a non-error
    // falls back to LOCAL_HTTP_ERROR.
    it.each([
      ['an error reply', 'HTTP 403 Forbidden', new HttpError(403, 'Forbidden')],
      ['a timeout', 'timeout', new Error('timeout')],
      ['a failure without status or message', 'LOCAL_HTTP_ERROR', new Error('')],
      ['something that is not an error', 'LOCAL_HTTP_ERROR', undefined],
    ])('turns %s into %j', (_, text, error) => {
      expect(ProfileState.profileSaveErrorText(error)).toBe(text);
    });

    // The second creator overwrites the slot before the first save settles. Were the slot read
    // only after both calls, the server would get the location twice and the bio not at all.
    it('keeps one slot per operation: two quick saves carry their own records', async () => {
      const store = await savedProfile();
      await Promise.all([
        store.dispatch(ProfileState.post_profile({ bio: 'one' })),
        store.dispatch(ProfileState.post_profile({ location: 'Senegal' })),
      ]);
      expect(
        server()
          .requests('/user/post_profile_v3')
          .map((r) => r.body),
      ).toEqual([{ bio: 'one' }, { location: 'Senegal' }]);
    });

    // The undefined under value_delete is what sets a failed erasure apart from one never tried,
    // where the key is missing.
    it('stores nothing under value_delete after a failed erasure', async () => {
      server().fail('/user/delete_account', { status: 500 });
      const store = sliceStore(ProfileState.default);
      await store.dispatch(ProfileState.delete_account());
      expect(store.getState().has('value_delete')).toBe(true);
      expect(store.getState().get('value_delete')).toBeUndefined();
    });
  });
});
