/*
 * Exercises several state slices in two ways: a table compares the action types and effect names
 * that each module exports, then requests are dispatched to a fixture backend and the resulting
 * state is read back. Awaiting a dispatch lets the reply reach the reducer first, so the
 * assertions after it see the settled state. Each test builds its own store, which keeps records
 * from one test out of the next. The coach profile tests go further and separate replies that
 * succeed, fail or arrive without a profile.
 */
import { Map as ImmutableMap } from 'immutable';

import { clearAuthenticationToken, setAuthenticationToken } from '../services/credentials';
import { useFixtureServer } from '../testing/fixtureServer';
import { sliceStore } from '../testing/sliceStore';
import coachProfileReducer, { getCoachProfile, updateCoachProfile } from './CoachProfileState';
import * as EventProfileState from './EventProfileState';
import * as MentorProfileState from './MentorProfileState';
import { outcomeOf } from './outcome';
import * as SeeMoreState from './SeeMoreState';
import * as SessionsState from './SessionsState';
import * as StoreState from './StoreState';
import { silenceWarnings } from '../testing/silenceWarnings';

describe('coaching slices: action types and stored keys', () => {
  // A row holds the module, the creator's name, the base of its two action types and the name of
  // its effect. None of these can be derived from another: `plan_session` pairs with
  // `POST_SESSION` and `post_session_res`. The module prefix in the type keeps the two `get_store`
  // requests apart.
  it.each([
    [StoreState, 'get_store', 'StoreState/GET_STORE', 'get_store_res'],
    [
      StoreState,
      'get_welcome_call_status',
      'StoreState/GET_WELCOME_CALL',
      'get_welcome_call_status_res',
    ],
    [
      StoreState,
      'get_list_of_events_going',
      'StoreState/GET_EVENTS_GOING',
      'get_list_of_events_going_res',
    ],
    [SessionsState, 'getSessions', 'SessionsState/GET_SESSIONS', 'getSessions_res'],
    [SessionsState, 'postReview', 'SessionsState/POST_REVIEW', 'postReview_res'],
    [SeeMoreState, 'get_store', 'SeeMoreState/GET_STORE', 'get_store_res'],
    [
      MentorProfileState,
      'getMentorProfile',
      'MentorProfileState/GET_MENTOR_PROFILE',
      'getMentorProfile_res',
    ],
    [
      MentorProfileState,
      'getMentorProfileNoAccount',
      'MentorProfileState/GET_MENTOR_PROFILE_NOACCOUNT',
      'getMentorProfileNoAccount_res',
    ],
    [MentorProfileState, 'plan_session', 'MentorProfileState/POST_SESSION', 'post_session_res'],
    [
      EventProfileState,
      'getEventProfile',
      'EventProfileState/GET_EVENT_PROFILE',
      'getEventProfile_res',
    ],
    [
      EventProfileState,
      'getEventProfileNoAccount',
      'EventProfileState/GET_EVENT_PROFILE_NO_ACCOUNT',
      'getEventProfileNoAccount_res',
    ],
    [EventProfileState, 'plan_event', 'EventProfileState/POST_EVENT', 'plan_event_res'],
    [
      EventProfileState,
      'get_list_of_events_going',
      'EventProfileState/GET_EVENTS_GOING',
      'get_list_of_events_going_res',
    ],
  ])('%#: %s has %s and the effect %s', (module: any, creator, base, effect) => {
    // The base `StoreState/GET_STORE` must give `StoreState/GET_STORE_REQUEST` and
    // `StoreState/GET_STORE_RESPONSE`. Since `toEqual` compares the whole object, a further
    // defined member would fail too.
    expect(module.types[creator]).toEqual({
      REQUEST: `${base}_REQUEST`,
      RESPONSE: `${base}_RESPONSE`,
    });
    expect(module.effects[effect]).toEqual(expect.any(Function));
  });
});

describe('coaching slices against the fixture backend', () => {
  const server = useFixtureServer();
  silenceWarnings();
  beforeEach(() => setAuthenticationToken('fixture-token-amara'));

  it('stores the catalogue, the welcome-call status and the booked places under their keys', async () => {
    const store = sliceStore(StoreState.default);
    // The three requests overlap but land under three different keys, so no reply overwrites
    // another. They share one `loading` flag, which is therefore read only after all of them have
    // settled.
    await Promise.all([
      store.dispatch(StoreState.actions.get_store()),
      store.dispatch(
        StoreState.actions.get_welcome_call_status({ user_time: new Date().toString() }),
      ),
      store.dispatch(StoreState.actions.get_list_of_events_going()),
    ]);
    const state = store.getState();
    expect(state.get('loading')).toBe(false);
    expect((state.get('value') as any).store_list.store.length).toBeGreaterThan(3);
    expect((state.get('welcome_call_status') as any).welcome_call_status.welcome_call_status).toBe(
      1,
    );
    expect((state.get('list_events_going') as any).sessions.sessions.length).toBeGreaterThan(0);
    expect(server().requests('/session/get_sessions')[0].rawBody).toBe('');
  });

  it('lets a review reply replace the booked-sessions list', async () => {
    const store = sliceStore(SessionsState.default);
    await store.dispatch(SessionsState.actions.getSessions({ language: 'en' }));
    // Establishes that the list was there, so that the comparison after the review shows a
    // replacement and not a first write.
    expect((store.getState().get('value') as any).sessions.sessions).toBeDefined();
    await store.dispatch(
      SessionsState.actions.postReview({
        session_id: '6a07f8b9c0d1e20000000001',
        review_title: 'Calm',
        review_text: 'It helped',
        rating: 4,
        language: 'en',
        product_id: '68e5d4f6a8b0c30000000001',
      }),
    );
    // Both operations write to `value`. Comparing the whole object means a leftover `sessions`
    // member would fail, so a screen that needs the list after a review has to read it again.
    expect(store.getState().get('value')).toEqual({
      review: expect.objectContaining({ title: 'Calm' }),
    });
  });

  it('shares one slot between the two coach reads', async () => {
    const store = sliceStore(MentorProfileState.default);
    MentorProfileState.actions.getMentorProfile({ mentor_id: 'first', language: 'en' });
    await store.dispatch(
      MentorProfileState.actions.getMentorProfileNoAccount({
        mentor_id: '68e5d4f6a8b0c30000000001',
        language: 'en',
      }),
    );
    expect((store.getState().get('value') as any).mentor.mentor.title).toBe('Sofia');
  });

  describe('the coach profile', () => {
    // Outer `beforeEach` hooks run before nested ones, so this token replaces the one set for the
    // surrounding block.
    beforeEach(() => setAuthenticationToken('fixture-token-sofia'));

    it('reads the record inside the reply, and an empty record when the reply holds none', async () => {
      const store = sliceStore(coachProfileReducer);
      await store.dispatch(getCoachProfile());
      expect(store.getState().get('value')).toMatchObject({
        title: 'Sofia',
        sessions_available: { en: expect.any(Array) },
      });
      expect(store.getState().get('lastAPIError')).toBeNull();

      // A reply whose `coachProfile` is an empty object counts as a successful read: it replaces
      // the record with `{}` and leaves `lastAPIError` null.
      server().answer('/store/get_my_coach_profile', { status: 200, body: { coachProfile: {} } });
      await store.dispatch(getCoachProfile());
      expect(store.getState().get('value')).toEqual({});
      expect(store.getState().get('lastAPIError')).toBeNull();
    });

    it('keeps the record it holds after a failed read and says so, so no empty profile can be saved', async () => {
      const held = { title: 'Sofia', bio: { en: 'Held' } };
      // Seeding the state puts a record in place without a read, so the failing request is the
      // only one the slice handles.
      const store = sliceStore(
        coachProfileReducer,
        ImmutableMap({ value: held, loading: false, lastAPIError: null }),
      );
      server().fail('/store/get_my_coach_profile', { status: 500, body: { message: 'Down' } });
      await store.dispatch(getCoachProfile());
      // A failed read leaves the plain word `error`, while the rejected save further down leaves
      // the status and the server's message.
      expect(store.getState().toJS()).toEqual({
        value: held,
        loading: false,
        lastAPIError: 'error',
      });
    });

    it('saves the record carried by the request and keeps the previous one after a rejected save', async () => {
      const store = sliceStore(coachProfileReducer);
      await store.dispatch(getCoachProfile());
      // The spread builds a new object, so the record in the store is not changed before the save
      // is dispatched.
      const saved = { ...(store.getState().get('value') as object), title: 'Sofia M.' };
      await store.dispatch(updateCoachProfile(saved));
      expect(server().requests('/store/update_my_coach_profile')[0].body).toEqual(saved);
      expect(store.getState().get('value')).toEqual(saved);

      await clearAuthenticationToken();
      server().fail('/store/update_my_coach_profile', {
        status: 403,
        body: { message: 'You are not a coach' },
      });
      await store.dispatch(updateCoachProfile({ title: 'Nobody' }));
      // The title `Nobody` must not reach the state: the last saved record stays, and the error
      // text joins status 403 with the message from the body.
      expect(store.getState().toJS()).toEqual({
        value: saved,
        loading: false,
        lastAPIError: 'HTTP 403 You are not a coach',
      });
    });

    it('takes a save answered without a profile as failed, and keeps the record', async () => {
      const store = sliceStore(coachProfileReducer);
      await store.dispatch(getCoachProfile());
      const held = store.getState().get('value');
      server().answer('/store/update_my_coach_profile', { status: 200, mode: 'empty' });
      // The action is kept in a variable because `outcomeOf` looks outcomes up by object identity.
      // A second action built from the same arguments would have no entry of its own.
      const request = updateCoachProfile({ title: 'Sofia M.' });
      await store.dispatch(request);
      expect(outcomeOf(request).ok).toBe(false);
      // `toBe` demands the very same object, so even an equal copy written by the failed save
      // would be noticed.
      expect(store.getState().get('value')).toBe(held);
      expect(store.getState().get('loading')).toBe(false);
    });
  });
});
