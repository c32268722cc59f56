/*
 * Checks the root reducer that runs one action through every slice and hands back a pair of next
 * state and effect. The tests call it directly, with no store, so effects are compared as plain
 * objects and are not run. A null root state makes each slice start from its own default, which is
 * how the fixtures get a fresh state. Many checks use `toBe`, because keeping the same object when
 * nothing changed is part of the contract.
 */
import { is, Map } from 'immutable';
import { Cmd, type CmdType, getModel, type Loop, loop } from 'redux-loop';

import { initialNavigatorState } from '../state/NavigatorState';
import { initializeSessionState, resetSessionStateFromSnapshot } from '../state/SessionState';
import { initialCoachProfileState, initialSliceState } from '../state/initialSliceState';
import { createRootReducer } from './combineSliceReducers';
import { initialSliceReducers } from './initialSliceReducers';
import {
  FEATURE_SLICE_KEYS,
  ROOT_STATE_KEYS,
  type RootState,
  type SliceReducers,
} from '../state/rootState';

const rootReducer = createRootReducer(initialSliceReducers);
/**
 * The null state reaches each slice as undefined, so its default parameter applies; `getModel`
 * then drops the effect and leaves only the state.
 */
const initialRoot = () => getModel(rootReducer(null, { type: '@@INIT' })) as RootState;

/**
 * Builds a slice that answers one action type with exactly the given effect object, so that a test
 * can recognise it later by identity.
 */
const answering =
  (type: string, cmd: CmdType) =>
  (state = initialSliceState, action: { type: string }) =>
    action.type === type ? loop(state.set('loading', true), cmd) : state;

describe('createRootReducer', () => {
  it('holds the twenty slices, each from its initial state', () => {
    const state = initialRoot();

    expect(Map.isMap(state)).toBe(true);
    expect(state.keySeq().toArray()).toEqual([...ROOT_STATE_KEYS]);
    for (const key of FEATURE_SLICE_KEYS) {
      const expected = key === 'coachProfile' ? initialCoachProfileState : initialSliceState;
      expect(state.get(key).toJS()).toEqual(expected.toJS());
    }
    // Spelled out by hand: the loop above compares with the same constant that the reducer starts
    // from, so it could not notice a change in that constant.
    expect(state.get('coachProfile').toJS()).toEqual({
      value: '',
      loading: false,
      lastAPIError: null,
    });
    expect(state.get('navigatorState')).toBe(initialNavigatorState);
    expect(state.get('session').get('isReady')).toBe(false);
  });

  it('keeps the root state and every slice object when no slice knows the action', () => {
    const state = initialRoot();
    const [next, cmd] = rootReducer(state, { type: 'Nobody/KNOWS' });

    // With a complete root state and no changed key, the reducer returns its input rather than an
    // equal copy.
    expect(next).toBe(state);
    expect(cmd).toBe(Cmd.none);
  });

  it('replaces only the slice that changed', () => {
    const reducer = createRootReducer({
      ...initialSliceReducers,
      chat: (state = initialSliceState, action) =>
        action.type === 'ChatState/TOUCH' ? state.set('value', 'x') : state,
    });
    const state = getModel(reducer(null, { type: '@@INIT' }));
    const [next] = reducer(state, { type: 'ChatState/TOUCH' });

    expect(next).not.toBe(state);
    expect(next.get('chat').get('value')).toBe('x');
    // Only the changed keys are written into the existing map, so the other nineteen slices must
    // still be the very same objects.
    for (const key of ROOT_STATE_KEYS.filter((k) => k !== 'chat')) {
      expect(next.get(key)).toBe(state.get(key));
    }
  });

  describe('"SessionState/RESET"', () => {
    // A function, so that each test gets a root state of its own, with four slices moved away from
    // their initial values.
    const used = () =>
      initialRoot()
        .setIn(['goal', 'value'], { goals: [1] })
        .setIn(['coachProfile', 'lastAPIError'], 'HTTP 500 boom')
        .setIn(['sessions', 'loading'], true)
        .setIn(['navigatorState', 'index'], 0);

    it('with null returns every slice to its initial state and makes the session ready', () => {
      const [state] = rootReducer(used(), resetSessionStateFromSnapshot(null));

      // The reset action still passes through the session slice, so `isReady` is the one
      // difference from a fresh state. `is` compares the maps by value.
      const expected = initialRoot().setIn(['session', 'isReady'], true);
      expect(is(state, expected)).toBe(true);
    });

    it('with a partial root state takes each saved slice and starts the missing ones afresh', () => {
      // Two keys fewer leave 18 of 20, so the saved map fails the completeness check and the root
      // is rebuilt from the key list.
      const saved = used().delete('sessions').delete('session');
      const [state] = rootReducer(initialRoot(), resetSessionStateFromSnapshot(saved as RootState));

      expect(state.get('goal')).toBe(saved.get('goal'));
      expect(state.get('coachProfile').get('lastAPIError')).toBe('HTTP 500 boom');
      expect(state.get('navigatorState').get('index')).toBe(0);
      expect(state.get('sessions')).toEqual(initialSliceState);
      expect(state.get('session').get('isReady')).toBe(true);
      expect(state.keySeq().toArray()).toEqual([...ROOT_STATE_KEYS]);
    });

    it('keeps the root-state order when the payload is a map in another order, as a restore gives', () => {
      // A plain `Map` promises no key order. It holds all twenty slices but is not an ordered map,
      // so the reducer rebuilds the root instead of keeping this one.
      const saved = Map(used().entrySeq()) as unknown as RootState;
      const [state] = rootReducer(initialRoot(), resetSessionStateFromSnapshot(saved));

      expect(state.keySeq().toArray()).toEqual([...ROOT_STATE_KEYS]);
      expect(state.get('goal')).toBe(saved.get('goal'));
    });

    it('drops keys that are not slices of the root state', () => {
      // The extra key makes the size 21. The rebuild reads only the known keys, so this one is not
      // carried over.
      const saved = used().set('leftover' as 'goal', initialSliceState);
      const [state] = rootReducer(initialRoot(), resetSessionStateFromSnapshot(saved as RootState));

      expect(state.has('leftover' as 'goal')).toBe(false);
      expect(state.size).toBe(ROOT_STATE_KEYS.length);
    });

    it('treats a payload that is not a root state as none', () => {
      // A string is not an Immutable map, so the payload counts as null and the slices start from
      // their defaults.
      const action = { type: 'SessionState/RESET', payload: 'garbage' };
      const [state] = rootReducer(used(), action);

      expect(is(state, initialRoot().setIn(['session', 'isReady'], true))).toBe(true);
    });
  });

  it('makes the session ready on "SessionState/INITIALIZE" and keeps it ready', () => {
    const [ready] = rootReducer(initialRoot(), initializeSessionState());
    const [after] = rootReducer(ready, { type: 'Nobody/KNOWS' });

    expect(ready.get('session').get('isReady')).toBe(true);
    expect(after.get('session').get('isReady')).toBe(true);
  });

  describe('effects', () => {
    const first = Cmd.run(() => 1);
    const second = Cmd.run(() => 2);
    const third = Cmd.run(() => 3);
    const withEffects = (reducers: Partial<SliceReducers>) =>
      createRootReducer({ ...initialSliceReducers, ...reducers });

    it('hands back the one effect of the one slice that started one', () => {
      const reducer = withEffects({ squad: answering('X', first) });
      const [, cmd] = reducer(null, { type: 'X' }) as Loop<RootState>;

      expect(cmd).toBe(first);
    });

    it('batches several slices’ effects in root-state order, whatever the registry order', () => {
      // Registered in the reverse of the expected order: the reducer walks the root-state keys,
      // not the properties of this object.
      const reducer = withEffects({
        sessions: answering('X', third),
        progress: answering('X', second),
        goal: answering('X', first),
      });
      const [state, cmd] = reducer(null, { type: 'X' });

      expect(cmd).toMatchObject({ type: 'LIST', batch: true, cmds: [first, second, third] });
      expect(['goal', 'progress', 'sessions'].map((k) => state.getIn([k, 'loading']))).toEqual([
        true,
        true,
        true,
      ]);
    });

    it('ignores a slice that hands back the empty effect', () => {
      // `goal` changes its state but its empty effect is filtered out. One effect remains, and it
      // comes back bare, not wrapped in a list of one.
      const reducer = withEffects({ goal: answering('X', Cmd.none), chat: answering('X', first) });
      const [, cmd] = reducer(null, { type: 'X' });

      expect(cmd).toBe(first);
    });
  });
});
