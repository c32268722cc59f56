/*
 * Exercises saving, restoring and clearing the root state through AsyncStorage, then the automatic
 * saving that follows a store's actions. States come from a root reducer over the initial slice
 * reducers, are written as JSON under one key, and are read back either as raw text or as
 * immutable data. Some tests pass the restored value on through resetSessionStateFromSnapshot, the
 * action that start-up dispatches too. Storage is emptied and warnings are captured before each
 * test, so a case begins with no snapshot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map } from 'immutable';
import { AppState } from 'react-native';
import { getModel } from 'redux-loop';

import { resetSessionStateFromSnapshot } from '../state/SessionState';
import { createAppStore } from './createAppStore';
import { createRootReducer } from './combineSliceReducers';
import { initialSliceReducers } from './initialSliceReducers';
import { ROOT_STATE_KEYS, type RootState } from '../state/rootState';
import {
  clearSnapshot,
  resetSnapshot,
  saveSnapshot,
  saveSnapshotAfterEveryAction,
  SNAPSHOT_KEY,
  snapshotWriter,
} from './snapshot';
import { createSnapshotWriter } from './snapshotWriter';
import { captureLogLines } from '../testing/logLines';

const rootReducer = createRootReducer(initialSliceReducers);
/**
 * A redux-loop reducer may return its state paired with an effect; getModel takes the state alone.
 */
const initialRoot = () => getModel(rootReducer(null, { type: '@@INIT' })) as RootState;

/**
 * Nests records, lists and a null, so the restore tests can check how each kind comes back at
 * depth.
 */
const goalsReply = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: { goals: [{ id: 7, title: 'Meditate', tags: ['calm', 'focus'], progress: null }] },
};

/** A state as the app holds it after a few live replies: plain records inside immutable slices. */
const liveState = () =>
  initialRoot()
    .setIn(['goal', 'value'], goalsReply)
    .setIn(['goal', 'value_firstname'], 'Ada')
    .setIn(['session', 'isReady'], true);

const storedText = () => AsyncStorage.getItem(SNAPSHOT_KEY);

let warn: jest.Mock;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = captureLogLines('warn');
});
afterEach(() => jest.restoreAllMocks());

describe('saveSnapshot', () => {
  it('writes the whole root state as plain JSON, one member per slice in root-state order', async () => {
    await saveSnapshot(liveState());

    const saved = JSON.parse((await storedText()) as string);
    // Object.keys follows the order in which members appear in the JSON text, and toEqual compares
    // arrays by position, so this checks the order as well as the names.
    expect(Object.keys(saved)).toEqual([...ROOT_STATE_KEYS]);
    expect(saved.goal).toEqual({ value: goalsReply, loading: false, value_firstname: 'Ada' });
    expect(saved.coachProfile).toEqual({ value: '', loading: false, lastAPIError: null });
    expect(saved.session).toEqual({ isReady: true });
    expect(saved.navigatorState.routes[1].name).toBe('Home');
  });

  it('never stores a login or chat token', async () => {
    const chatCredentials = { chatToken: 'chat-secret', user: { id: '7', name: 'Ada' } };
    // Tokens appear in two places: inside the sign-up reply's body, where only the token members
    // are dropped and user_id and user stay, and in value_chat_token, a slice field that is
    // dropped whole. Each token's text contains "secret", so one search of the stored text covers
    // them at any depth.
    const state = liveState()
      .setIn(['signup', 'value'], {
        status: 200,
        body: { token: 'login-secret', user_id: 7, chatToken: chatCredentials, user: { id: 7 } },
      })
      .setIn(['goal', 'value_chat_token'], { status: 200, body: { chatToken: chatCredentials } });

    await saveSnapshot(state);

    const text = (await storedText()) as string;
    expect(text).not.toMatch(/secret/);
    const saved = JSON.parse(text);
    expect(saved.signup.value).toEqual({ status: 200, body: { user_id: 7, user: { id: 7 } } });
    expect(saved.goal).not.toHaveProperty('value_chat_token');
    expect(saved.goal.value_firstname).toBe('Ada');
  });

  it('warns and keeps the previous snapshot when a write fails', async () => {
    await saveSnapshot(liveState());
    const before = await storedText();
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

    // This save carries a different state from the first one, so unchanged text shows that the
    // earlier snapshot survived. The promise still resolves: a failed write reaches the log, not
    // the caller.
    await expect(saveSnapshot(initialRoot())).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('Error persisting application state', failure);
    expect(await storedText()).toBe(before);
  });
});

describe('resetSnapshot', () => {
  // Apart from the first two, these are valid JSON that is not a record. The empty text cannot be
  // parsed either, yet it counts as nothing saved and must not warn.
  it.each([
    ['no value', undefined],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['an empty JSON text', '""'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"goal"'],
  ])('gives null for %s, silently', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem(SNAPSHOT_KEY, text);

    await expect(resetSnapshot()).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns and gives null for a value that is not JSON', async () => {
    // Text cut off inside an object makes JSON.parse throw a SyntaxError, which is logged, unlike
    // the silent cases above.
    await AsyncStorage.setItem(SNAPSHOT_KEY, '{"goal": {');

    await expect(resetSnapshot()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Error reading persisted application state',
      expect.any(SyntaxError),
    );
  });

  it('warns and gives null when the read fails', async () => {
    const failure = new Error('locked');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);

    await expect(resetSnapshot()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Error reading persisted application state', failure);
  });

  it('restores immutable maps and lists at every depth, with scalars as saved', async () => {
    await saveSnapshot(liveState());

    const restored = (await resetSnapshot()) as RootState;

    expect(Map.isMap(restored)).toBe(true);
    // The reply was a plain object in the live state but comes back as a Map, because JSON does
    // not record which of the two it was. Code that reads a slice after a restore must cope with
    // both forms.
    const reply = restored.getIn(['goal', 'value']) as Map<string, unknown>;
    expect(Map.isMap(reply)).toBe(true);
    expect(Map.isMap(reply.get('headers'))).toBe(true);
    const goals = reply.getIn(['body', 'goals']) as List<Map<string, unknown>>;
    expect(List.isList(goals)).toBe(true);
    expect(List.isList(goals.get(0)?.get('tags'))).toBe(true);
    expect(goals.get(0)?.get('progress')).toBeNull();
    expect(restored.getIn(['goal', 'value_firstname'])).toBe('Ada');
    expect(List.isList(restored.getIn(['navigatorState', 'routes']))).toBe(true);
  });

  it('restores a slice saved mid-request as not loading', async () => {
    // The snapshot holds the loading flag but not the request behind it, so a flag restored as
    // true would have no reply coming to clear it.
    await saveSnapshot(
      liveState().setIn(['progress', 'loading'], true).setIn(['goal', 'loading'], true),
    );

    const restored = (await resetSnapshot()) as RootState;

    expect(restored.getIn(['progress', 'loading'])).toBe(false);
    expect(restored.getIn(['goal', 'loading'])).toBe(false);
  });

  it('drops what is not a slice record, which the restore then starts afresh', async () => {
    // Three cases in one: goal is a root key with a number for a value, chat is a proper slice
    // record, and stranger is a record under no root key. Only chat survives, and the reducer then
    // gives goal its initial state.
    const saved = { goal: 5, chat: { value: 'kept', loading: false }, stranger: { value: 1 } };
    await AsyncStorage.setItem(SNAPSHOT_KEY, JSON.stringify(saved));

    const restored = (await resetSnapshot()) as RootState;
    const [state] = rootReducer(initialRoot(), resetSessionStateFromSnapshot(restored));

    expect(restored.keySeq().toArray()).toEqual(['chat']);
    expect(state.get('goal').toJS()).toEqual({ value: '', loading: false });
    expect(state.getIn(['chat', 'value'])).toBe('kept');
  });

  // The live state holds plain objects where the restored one holds Maps, so the comparison is
  // made on the stored texts, which must agree in member order too.
  it('gives back a state whose next save writes the same text as the live state did', async () => {
    await saveSnapshot(liveState());
    const liveText = await storedText();

    const [restoredState] = rootReducer(
      initialRoot(),
      resetSessionStateFromSnapshot(await resetSnapshot()),
    );
    await saveSnapshot(restoredState);

    expect(await storedText()).toBe(liveText);
  });
});

describe('clearSnapshot', () => {
  it('removes the snapshot', async () => {
    await saveSnapshot(liveState());
    await clearSnapshot();

    expect(await storedText()).toBeNull();
    await expect(resetSnapshot()).resolves.toBeNull();
  });

  it('warns when the removal fails', async () => {
    const failure = new Error('locked');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);

    await expect(clearSnapshot()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error clearing peristed application state', failure);
  });
});

describe('saveSnapshotAfterEveryAction', () => {
  it('leaves the latest root state stored after a run of actions', async () => {
    const store = createAppStore(rootReducer);
    const stop = saveSnapshotAfterEveryAction(store);

    await store.dispatch(resetSessionStateFromSnapshot(liveState()));
    await store.dispatch({ type: 'Nobody/KNOWS' });
    // Writes run behind the dispatches, so the shared writer is flushed before the stored text is
    // read.
    await snapshotWriter.flush();
    stop();

    const saved = JSON.parse((await storedText()) as string);
    expect(saved).toEqual(store.getState().toJS());
    expect(saved.session.isReady).toBe(true);
  });

  it('writes a held-back state at once when the app goes to the background', async () => {
    const store = createAppStore(rootReducer);
    // With a minute between writes, the interval cannot run out during the test, so only the
    // background event can explain the second state being stored.
    const writer = createSnapshotWriter(AsyncStorage, { minIntervalMs: 60_000 });
    const addListener = AppState.addEventListener as jest.Mock;
    const stop = saveSnapshotAfterEveryAction(store, writer);
    // The latest addEventListener call is the one made by saveSnapshotAfterEveryAction just above;
    // its second argument is the handler, called by hand below.
    const onChange = addListener.mock.calls.at(-1)[1] as (status: string) => void;

    await store.dispatch(resetSessionStateFromSnapshot(liveState()));
    // Gets the first state stored, so that the next one falls inside the minute and is held back.
    await writer.flush();
    await store.dispatch(resetSessionStateFromSnapshot(null));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The store has already moved on to the state reset with null, but the stored text still has
    // 'Ada' from the first write.
    expect(JSON.parse((await storedText()) as string).goal.value_firstname).toBe('Ada');

    onChange('background');
    // The handler gives the test no promise to wait for, so a short pause lets the write finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(JSON.parse((await storedText()) as string)).toEqual(store.getState().toJS());

    stop();
    // Stopping must also remove the app-state subscription, or the handler would outlive the
    // saving it serves.
    expect(addListener.mock.results.at(-1)?.value.remove).toHaveBeenCalled();
  });
});
