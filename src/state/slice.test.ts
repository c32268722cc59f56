/*
 * Exercises slices built by `createSlice`, mostly through a real redux-loop store, so that
 * creator, slot, service call and response run together as one road. Services whose promises the
 * test settles by hand make the order of replies part of each case, which is how overlapping
 * requests are checked. The first group looks at the state and slots a request leaves behind. The
 * second looks mainly at the outcome a bound creator hands back to its caller, which has to belong
 * to that one request whatever else lands in the state meanwhile.
 */
import { Map as ImmutableMap } from 'immutable';
import { createStore, type Reducer, type StoreEnhancer } from 'redux';
import { combineReducers, install } from 'redux-loop';

import { bindSliceActions } from './bindSliceActions';
import { createSlice, type Action, type SliceReducer, type SliceState } from './slice';
import { captureLogLines } from '../testing/logLines';

type Dispatch = (action: Action) => Promise<unknown>;

/**
 * `install()` is what lets the reducer return a `loop`: it keeps the state part, runs the command,
 * and makes `dispatch` return a promise that settles once the command's own action has been
 * dispatched too. The cast gives `dispatch` that promise type, so tests can await a whole request.
 */
function storeFor(reducer: SliceReducer) {
  const store = createStore(
    reducer as unknown as Reducer<SliceState, Action>,
    undefined,
    install() as unknown as StoreEnhancer,
  );
  return { ...store, dispatch: store.dispatch as unknown as Dispatch };
}

/** A service whose replies the test releases one by one. */
function deferredService() {
  const calls: {
    args: unknown[];
    resolve: (value: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise's executor runs at once, so a call is listed as soon as the service is invoked, and
  // `calls[i]` follows the order of invocation, not of replies.
  const service = (...args: unknown[]) =>
    new Promise((resolve, reject) => calls.push({ args, resolve, reject }));
  return { service, calls };
}

describe('feature slice pattern', () => {
  it('starts as value "" and loading false, and ignores actions it does not know', () => {
    const slice = createSlice('GoalState/', {
      get_goals: { name: 'GET_GOALS', service: async () => 1, key: 'value' },
    });
    const state = slice.reducer(undefined, { type: '@@init' });
    expect((state as SliceState).toJS()).toEqual({ value: '', loading: false });
    // `toBe` asks for the very same object: an action whose type is in none of the slice's three
    // lookups must not produce a new state.
    expect(slice.reducer(state as SliceState, { type: 'Other/THING' })).toBe(state);
  });

  it('runs the road of one operation: slot, request, effect, response under its key', async () => {
    const { service, calls } = deferredService();
    const slice = createSlice('ProgressState/', {
      getGoal: {
        name: 'GET_GOAL',
        slots: ['getGoal'],
        service,
        key: 'value_goal',
        effect: 'getGoal_res',
      },
    });
    const store = storeFor(slice.reducer);
    const action = slice.actions.getGoal({ goal_id: 'g1' });
    expect(action).toEqual({ type: 'ProgressState/GET_GOAL_REQUEST' });
    const done = store.dispatch(action);
    expect(store.getState().get('loading')).toBe(true);
    // The service has already been called when `dispatch` returns, before anything is awaited.
    // Tests below rely on this when they settle `calls[0]` straight after dispatching.
    expect(calls.map((c) => c.args)).toEqual([[{ goal_id: 'g1' }]]);
    calls[0].resolve({ status: 200, body: { goal: { _id: 'g1' } } });
    await done;
    expect(store.getState().get('loading')).toBe(false);
    expect(store.getState().get('value_goal')).toEqual({
      status: 200,
      body: { goal: { _id: 'g1' } },
    });
    // The name given in the table equals the default here, 'getGoal' and '_res'. The store never
    // goes through `effects`; the reducer runs its own `runRequest`.
    expect(Object.keys(slice.effects)).toEqual(['getGoal_res']);
  });

  it('sends two quick calls with their own arguments; loading clears at the first reply, the last reply wins', async () => {
    const { service, calls } = deferredService();
    const slice = createSlice('GoalState/', {
      updateGoal: {
        name: 'UPDATE_GOAL',
        slots: ['updateGoal'],
        service,
        key: 'value_goal_updated',
      },
    });
    const store = storeFor(slice.reducer);
    const first = store.dispatch(slice.actions.updateGoal({ notif_id: ['1'] }));
    const second = store.dispatch(slice.actions.updateGoal({ notif_id: [] }));
    // Both calls wrote the one slot `updateGoal`. The first kept its ['1'] because its arguments
    // were read from the slot during its own dispatch, before the second creator overwrote it with
    // [].
    expect(calls.map((c) => c.args[0])).toEqual([{ notif_id: ['1'] }, { notif_id: [] }]);
    calls[1].resolve('second reply');
    await second;
    // `loading` is a flag, not a count: the second reply clears it although the first request is
    // still open.
    expect(store.getState().get('loading')).toBe(false);
    calls[0].resolve('first reply');
    await first;
    // Replies are stored in order of arrival, not of request, so the older request's late reply
    // replaces the newer one's.
    expect(store.getState().get('value_goal_updated')).toBe('first reply');
  });

  it('lets operations share slots, each creator writing every slot its effect reads', async () => {
    const seen: unknown[][] = [];
    const record = (...args: unknown[]) => {
      seen.push(args);
      return Promise.resolve('ok');
    };
    const slice = createSlice('SignupState/', {
      signin: {
        name: 'SIGNIN',
        slots: ['provider', 'email', 'password'],
        service: record,
        key: 'value',
      },
      post_forgot_pwd: {
        name: 'POST_FORGOT_PWD',
        slots: ['email'],
        service: record,
        key: 'value_forgot_pwd',
      },
    });
    const store = storeFor(slice.reducer);
    await store.dispatch(slice.actions.signin('local', 'a@b.c', 'pw'));
    await store.dispatch(slice.actions.post_forgot_pwd('other@b.c'));
    expect(seen).toEqual([['local', 'a@b.c', 'pw'], ['other@b.c']]);
    // The slots outlive their requests: the second creator replaced the shared `email` and left
    // `provider` and `password` as the first had set them. The password stays because `signin`
    // names no `secretSlots` here.
    expect(slice.slots).toEqual({ provider: 'local', email: 'other@b.c', password: 'pw' });
  });

  it('ends a request whose service throws with an empty response, and keeps a guarded key', async () => {
    const slice = createSlice('GoalState/', {
      get_goals: {
        name: 'GET_GOALS',
        service: () => Promise.reject(new Error('boom')),
        key: 'value',
      },
      archiveGoal: {
        name: 'ARCHIVE_GOAL',
        slots: ['archiveGoal'],
        service: async () => undefined,
        key: 'value',
        keepOnEmpty: true,
      },
    });
    const store = storeFor(slice.reducer);
    await store.dispatch(slice.actions.get_goals());
    // The key has to be present with undefined as its value. That is what tells a failed request
    // from one that never landed when a read has no id to compare.
    expect(store.getState().has('value')).toBe(true);
    expect(store.getState().get('value')).toBeUndefined();
    expect(store.getState().get('loading')).toBe(false);

    // The reducer is called directly with a list already stored and `loading` true, so both
    // effects of the empty response show: `keepOnEmpty` skips the write to `value`, while
    // `loading` is cleared regardless. `get_goals` shares the key without that guard, which is why
    // its failure above did overwrite it.
    const listed = ImmutableMap<string, unknown>({ value: { goals_list: [1] }, loading: true });
    const after = slice.reducer(listed, {
      type: slice.types.archiveGoal.RESPONSE,
      payload: undefined,
    });
    expect((after as SliceState).toJS()).toEqual({ value: { goals_list: [1] }, loading: false });
  });

  it('carries a record as payload and turns a rejected save into its error action', async () => {
    const saved: unknown[] = [];
    const slice = createSlice(
      'ProfileState/',
      {
        updateCoachProfile: {
          name: 'POST_COACH_PROFILE',
          carriesPayload: true,
          service: (record: unknown) => {
            saved.push(record);
            return Promise.reject(Object.assign(new Error('Forbidden'), { status: 403 }));
          },
          key: 'value',
          errorType: 'ProfileState/POST_COACH_PROFILE_RESPONSE_ERROR',
          // For the rejection above this gives 'HTTP 403 Forbidden', which becomes the error
          // action's payload and reaches `onError` as `text`.
          errorPayload: (e) => `HTTP ${(e as { status: number }).status} ${(e as Error).message}`,
          // Runs after `loading` is set, so a new attempt starts without the error text of the one
          // before.
          onRequest: (s) => s.set('lastAPIError', null),
          onError: (s, text) => s.set('lastAPIError', text),
        },
      },
      ImmutableMap<string, unknown>({ value: { bio: 'kept' }, loading: false, lastAPIError: null }),
    );
    const store = storeFor(slice.reducer);
    const action = slice.actions.updateCoachProfile({ bio: 'new' });
    expect(action).toEqual({
      type: 'ProfileState/POST_COACH_PROFILE_REQUEST',
      payload: { bio: 'new' },
    });
    await store.dispatch(action);
    expect(saved).toEqual([{ bio: 'new' }]);
    // With an `errorType` the rejection never becomes a response, so nothing is written under
    // `value` and the record from before the save survives without `keepOnEmpty`.
    expect(store.getState().toJS()).toEqual({
      value: { bio: 'kept' },
      loading: false,
      lastAPIError: 'HTTP 403 Forbidden',
    });
  });

  it('uses a whole type for an operation filed under another prefix', () => {
    const slice = createSlice('GoalState/', {
      get_chat_token: {
        name: 'ProgressState/GET_CHAT_TOKEN',
        service: async () => 't',
        key: 'value_chat_token',
      },
    });
    // The slash in the name makes `fullType` leave out 'GoalState/'; otherwise the type would
    // begin with both prefixes.
    expect(slice.types.get_chat_token).toEqual({
      REQUEST: 'ProgressState/GET_CHAT_TOKEN_REQUEST',
      RESPONSE: 'ProgressState/GET_CHAT_TOKEN_RESPONSE',
    });
  });
});

describe('a request’s outcome', () => {
  const timeout = new Error('timeout');
  const refused = Object.assign(new Error('Forbidden'), { status: 403 });

  // An error counts as a failure whether the service rejects with it or returns it as its value,
  // and the caller gets that same error. When there is no error to pass on, the outcome carries a
  // NoValueError made along the way, so those rows match it by name.
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'a value',
      async () => ({ body: { goals_list: [] } }),
      { ok: true, value: { body: { goals_list: [] } } },
    ],
    [
      'nothing',
      async () => undefined,
      { ok: false, error: expect.objectContaining({ name: 'NoValueError' }) },
    ],
    [
      'null',
      async () => null,
      { ok: false, error: expect.objectContaining({ name: 'NoValueError' }) },
    ],
    [
      'a value without what callers need',
      async () => ({ body: null }),
      { ok: false, error: expect.objectContaining({ name: 'NoValueError' }) },
    ],
    ['the error itself', async () => refused, { ok: false, error: refused }],
    ['a rejection', () => Promise.reject(timeout), { ok: false, error: timeout }],
  ])('a service yielding %s settles the bound creator with %j', async (_, service, outcome) => {
    const slice = createSlice('GoalState/', {
      post_progress: {
        name: 'POST_PROGRESS',
        slots: ['post'],
        service,
        key: 'value',
        // Asked only after `isValue` has accepted the reply, so reading `body` cannot fail on the
        // rows that yield undefined or null.
        succeeded: (reply: { body: unknown }) => reply.body !== null,
      },
    });
    const store = storeFor(slice.reducer);
    const bound = bindSliceActions(slice.actions, store.dispatch as never);
    captureLogLines('warn');
    await expect(bound.post_progress()).resolves.toEqual(outcome);
    expect(store.getState().get('loading')).toBe(false);
  });

  it('belongs to its own request: a failed post stays failed when a reload of its key succeeds meanwhile', async () => {
    const post = deferredService();
    const slice = createSlice('GoalState/', {
      get_goals: { name: 'GET_GOALS', service: async () => 'the reloaded list', key: 'value' },
      post_progress: {
        name: 'POST_PROGRESS',
        slots: ['post'],
        service: post.service,
        key: 'value',
        keepOnEmpty: true,
      },
    });
    const store = storeFor(slice.reducer);
    const bound = bindSliceActions(slice.actions, store.dispatch as never);
    // Left pending on purpose: the reload below starts and finishes while this post is open, and
    // both use the key `value`. An outcome taken from the stored value would report the reloaded
    // list as the post's success.
    const posted = bound.post_progress();
    await expect(bound.get_goals()).resolves.toEqual({ ok: true, value: 'the reloaded list' });
    post.calls[0].resolve(undefined);
    await expect(posted).resolves.toMatchObject({ ok: false });
    expect(store.getState().get('value')).toBe('the reloaded list');
  });

  it('is the requesting slice’s own when another slice answers the same type and its reply lands last', async () => {
    const progress = deferredService();
    const goal = deferredService();
    // The progress slice reaches this type through its prefix and short name, the goal slice by
    // giving it whole, so one dispatched action is a request to both.
    const type = 'ProgressState/GET_PREMIUM_SQUAD_CURRENT_TASK';
    const progressSlice = createSlice('ProgressState/', {
      getTask: { name: 'GET_PREMIUM_SQUAD_CURRENT_TASK', service: progress.service, key: 'v' },
    });
    const goalSlice = createSlice('GoalState/', {
      getTask: { name: type, service: goal.service, key: 'v' },
    });
    // The `combineReducers` of redux-loop, not of redux: it gathers the commands of both child
    // reducers, so the single dispatch calls both services.
    const both = combineReducers({
      progress: progressSlice.reducer,
      goal: goalSlice.reducer,
    } as never) as unknown as SliceReducer;
    const store = storeFor(both);
    const bound = bindSliceActions(progressSlice.actions, store.dispatch as never);
    const asked = bound.getTask();
    progress.calls[0].resolve({ current_task: { _id: 't1' } });
    // Gives the progress reply a turn to be handled before the goal slice's empty one arrives, so
    // that the goal slice's failure is the later of the two.
    await Promise.resolve();
    goal.calls[0].resolve(undefined);
    // The request was marked with the progress slice's token when its creator made it, and each
    // slice records under its own token, so the goal slice's empty reply does not turn this
    // success into a failure.
    await expect(asked).resolves.toEqual({ ok: true, value: { current_task: { _id: 't1' } } });
  });

  it('keeps with a reply what it was requested for, from the arguments it went out with', async () => {
    const replies = deferredService();
    const slice = createSlice('PublicProfileState/', {
      getPublicProfile: {
        name: 'GET_PUBLIC_PROFILE',
        slots: ['getPublicProfile'],
        service: replies.service as (args: { userId: string }) => Promise<unknown>,
        key: 'value',
        keepOnEmpty: true,
        requestedFor: ({ userId }: { userId: string }) => userId,
      },
    });
    const store = storeFor(slice.reducer);
    const first = store.dispatch(slice.actions.getPublicProfile({ userId: 'u1' }));
    const second = store.dispatch(slice.actions.getPublicProfile({ userId: 'u2' }));
    replies.calls[1].resolve('profile of u2');
    await second;
    expect(store.getState().get('value_requestedFor')).toBe('u2');
    replies.calls[0].resolve('profile of u1');
    await first;
    // The shared slot has held 'u2' since the second creator ran, yet the late reply is filed
    // under 'u1': `requestedFor` was worked out from the arguments when the request went out and
    // travelled in the response's `meta`.
    expect(store.getState().toJS()).toMatchObject({
      value: 'profile of u1',
      value_requestedFor: 'u1',
    });

    // A failed request leaves the reply it kept, and what that reply was for.
    const third = store.dispatch(slice.actions.getPublicProfile({ userId: 'u3' }));
    // An undefined reply with `keepOnEmpty` skips the value and its id together; writing 'u3'
    // alone would label u1's profile as u3's.
    replies.calls[2].resolve(undefined);
    await third;
    expect(store.getState().toJS()).toMatchObject({
      value: 'profile of u1',
      value_requestedFor: 'u1',
    });
  });

  it('empties a secret slot once its request has gone to the service, and keeps the others', async () => {
    const seen: unknown[][] = [];
    const slice = createSlice('SignupState/', {
      signin: {
        name: 'SIGNIN',
        slots: ['provider', 'email', 'password'],
        secretSlots: ['password'],
        service: async (...args: unknown[]) => {
          seen.push(args);
          return 'signed in';
        },
        key: 'value',
      },
    });
    const store = storeFor(slice.reducer);
    const request = store.dispatch(slice.actions.signin('local', 'a@b.c', 'pw'));
    await request;
    expect(seen).toEqual([['local', 'a@b.c', 'pw']]);
    // The service still got 'pw' because the arguments were copied out of the slots before the
    // call, and the slot is emptied right after it, without waiting for the reply. Reading the
    // slots again for a second run would therefore find no password.
    expect(slice.slots).toEqual({ provider: 'local', email: 'a@b.c', password: undefined });
  });
});
