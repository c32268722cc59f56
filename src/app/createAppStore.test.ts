/*
 * Runs real stores to check when the promise returned by `dispatch` settles and what the state
 * holds by then. Small request/response slices replace single entries of the initial reducers; a
 * request sets `loading` and starts an effect, whose yielded action comes back through the same
 * reducers. Replies are held open by hand or by short timers, so a completion that settles too
 * early shows up. The last group covers effects that throw or reject, which must still end in an
 * action that clears `loading`.
 */
import { loop } from 'redux-loop';

import { initialSliceState } from '../state/initialSliceState';
import { effect } from '../state/effects';
import { createAppStore } from './createAppStore';
import { createRootReducer } from './combineSliceReducers';
import { initialSliceReducers } from './initialSliceReducers';
import type { Action, SliceReducer, SliceState } from '../state/types';
import { captureLogLines } from '../testing/logLines';

type Deferred = { promise: Promise<unknown>; resolve: (value: unknown) => void };

const deferred = (): Deferred => {
  // The promise constructor runs its callback at once, so `resolve` is assigned before the
  // function returns; the `!` tells the type checker so.
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
};

/** A slice with one request/response pair, like the feature slices. */
const requestSlice =
  (requestType: string, responseType: string, run: () => unknown): SliceReducer<SliceState> =>
  (state = initialSliceState, action) => {
    if (action.type === requestType)
      return loop(state.set('loading', true), effect(run, responseType));
    // The payload is stored as it comes, so a response without one overwrites the earlier value
    // with undefined.
    if (action.type === responseType)
      return state.set('loading', false).set('value', action.payload);
    return state;
  };

/** Records every action that reaches the reducers, in order. */
const actionLog = () => {
  // The array is shared with the caller and grows as actions arrive. The reducer returns its state
  // untouched, so logging changes nothing in the store.
  const types: string[] = [];
  const reducer: SliceReducer<SliceState> = (state = initialSliceState, action: Action) => {
    types.push(action.type);
    return state;
  };
  return { types, reducer };
};

/**
 * Promise callbacks run before the next timer, so "settled" wins only if the completion needs no
 * timer turn. A completion that waits for one loses the race.
 */
const settlesBeforeATimer = (completion: Promise<unknown>) =>
  Promise.race([
    completion.then(() => 'settled'),
    new Promise((resolve) => setTimeout(() => resolve('timer first'), 0)),
  ]);

describe('dispatch completion', () => {
  it('settles at once for an action nobody knows, after calling every subscriber', async () => {
    const store = createAppStore(createRootReducer(initialSliceReducers));
    const before = store.getState();
    const subscribers = [jest.fn(), jest.fn()];
    subscribers.forEach((subscriber) => store.subscribe(subscriber));

    const completion = store.dispatch({ type: 'Nobody/KNOWS' });

    // Checked before anything is awaited: the subscribers have to be called during `dispatch`
    // itself, not later with the completion.
    subscribers.forEach((subscriber) => expect(subscriber).toHaveBeenCalledTimes(1));
    expect(store.getState()).toBe(before);
    await expect(settlesBeforeATimer(completion)).resolves.toBe('settled');
  });

  it('settles only after the response has been stored', async () => {
    const reply = deferred();
    const store = createAppStore(
      createRootReducer({
        ...initialSliceReducers,
        goal: requestSlice(
          'GoalState/GET_GOALS_REQUEST',
          'GoalState/GET_GOALS_RESPONSE',
          () => reply.promise,
        ),
      }),
    );
    const settled = jest.fn();

    const completion = store.dispatch({ type: 'GoalState/GET_GOALS_REQUEST' }).then(settled);
    expect(store.getState().get('goal').get('loading')).toBe(true);
    // Gives a completion that does not wait for the reply time to settle, so that the next check
    // would catch it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).not.toHaveBeenCalled();

    reply.resolve({ goals: ['read'] });
    await completion;
    expect(store.getState().get('goal').toJS()).toEqual({
      value: { goals: ['read'] },
      loading: false,
    });
  });

  it('waits for the effects that the response actions start in turn', async () => {
    const log = actionLog();
    // A chain of two: `chat` answers A_REQUEST and its effect yields A_RESPONSE, which `squad`
    // takes as its own request and answers 5 ms later with B_RESPONSE. `sessions` only logs.
    const store = createAppStore(
      createRootReducer({
        ...initialSliceReducers,
        chat: requestSlice('A_REQUEST', 'A_RESPONSE', async () => 'a'),
        squad: requestSlice(
          'A_RESPONSE',
          'B_RESPONSE',
          () => new Promise((r) => setTimeout(() => r('b'), 5)),
        ),
        sessions: log.reducer,
      }),
    );

    await store.dispatch({ type: 'A_REQUEST' });

    // Only the last three entries count, because the store sends actions of its own through the
    // reducers when it is created.
    expect(log.types.slice(-3)).toEqual(['A_REQUEST', 'A_RESPONSE', 'B_RESPONSE']);
    expect(store.getState().get('squad').get('value')).toBe('b');
  });

  it('dispatches a two-slice batch in slice order once both effects have yielded', async () => {
    const goalReply = deferred();
    const progressReply = deferred();
    const log = actionLog();
    const store = createAppStore(
      createRootReducer({
        ...initialSliceReducers,
        goal: requestSlice('SHARED_REQUEST', 'GOAL_RESPONSE', () => goalReply.promise),
        progress: requestSlice('SHARED_REQUEST', 'PROGRESS_RESPONSE', () => progressReply.promise),
        sessions: log.reducer,
      }),
    );
    const settled = jest.fn();

    const completion = store.dispatch({ type: 'SHARED_REQUEST' }).then(settled);
    // The later slice replies first, so an order based on arrival would put PROGRESS_RESPONSE
    // ahead.
    progressReply.resolve('progress reply');
    await new Promise((resolve) => setTimeout(resolve, 5));

    // The reply is in, yet its action is held back until the other effect of the batch has yielded
    // too, so the slice is still loading.
    expect(log.types).not.toContain('PROGRESS_RESPONSE');
    expect(store.getState().get('progress').get('loading')).toBe(true);
    expect(settled).not.toHaveBeenCalled();

    goalReply.resolve('goal reply');
    await completion;

    expect(log.types.slice(-3)).toEqual(['SHARED_REQUEST', 'GOAL_RESPONSE', 'PROGRESS_RESPONSE']);
    expect(store.getState().get('goal').toJS()).toEqual({ value: 'goal reply', loading: false });
    expect(store.getState().get('progress').toJS()).toEqual({
      value: 'progress reply',
      loading: false,
    });
  });

  describe('an effect that fails', () => {
    let warn: jest.Mock;
    beforeEach(() => {
      warn = captureLogLines('warn');
    });
    afterEach(() => warn.mockRestore());

    // A synchronous throw and a rejected promise must end the same way, so both run through one
    // test body.
    it.each([
      [
        'throws',
        () => {
          throw new Error('boom');
        },
      ],
      ['rejects', () => Promise.reject(new Error('boom'))],
    ])('still yields its response without a value when it %s', async (_, run) => {
      const store = createAppStore(
        createRootReducer({
          ...initialSliceReducers,
          store: requestSlice('S_REQUEST', 'S_RESPONSE', run),
        }),
      );
      // Gives the slice an earlier value, loaded through a reset. Without it, the undefined found
      // at the end would not prove that the failed request replaced anything.
      const primed = store.getState().setIn(['store', 'value'], 'earlier reply');
      await store.dispatch({ type: 'SessionState/RESET', payload: primed });

      await expect(store.dispatch({ type: 'S_REQUEST' })).resolves.toBeDefined();

      const slice = store.getState().get('store');
      expect(slice.get('loading')).toBe(false);
      // Tells a key that is present and holds undefined from a key that was removed; `get` gives
      // undefined for both.
      expect(slice.has('value')).toBe(true);
      expect(slice.get('value')).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('Effect of S_RESPONSE failed', expect.any(Error));
    });

    it('yields the slice’s own failure action when it names one', async () => {
      const store = createAppStore(
        createRootReducer({
          ...initialSliceReducers,
          coachProfile: (state = initialSliceState, action) => {
            if (action.type === 'SAVE_REQUEST') {
              const failing = () => Promise.reject(new Error('HTTP 500 boom'));
              const failure = (error: unknown) => ({ type: 'SAVE_ERROR', payload: String(error) });
              // The third argument replaces the response for failures. This slice does not answer
              // SAVE_RESPONSE, so `loading` would stay true if that action came instead.
              return loop(state.set('loading', true), effect(failing, 'SAVE_RESPONSE', failure));
            }
            if (action.type === 'SAVE_ERROR')
              return state.set('loading', false).set('lastAPIError', action.payload);
            return state;
          },
        }),
      );

      await store.dispatch({ type: 'SAVE_REQUEST' });

      expect(store.getState().get('coachProfile').toJS()).toMatchObject({
        loading: false,
        lastAPIError: 'Error: HTTP 500 boom',
      });
    });
  });
});
