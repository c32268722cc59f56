/*
 * Starts the root view against a mocked AsyncStorage and checks what each stored state leads to:
 * which actions the start dispatches, whether the introduction or the navigator shows, and what
 * the back key does. Each full start goes through `startApp`, which runs the restore to its end
 * before it renders, so a test must seed storage before calling it. `settle` then lets pending
 * snapshot writes finish before storage is read. The navigator is replaced by a stub that reports
 * into `mockNavigator`, which is reset before each test along with storage and the analytics
 * record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { strings } from '../config/strings';
import { analytics } from '../platform/analytics';
import { alert } from '../platform/dialogs';
import { initialNavigatorState, NAVIGATOR_BACK } from '../state/NavigatorState';
import {
  INITIALIZE_STATE,
  RESET_STATE,
  resetSessionStateFromSnapshot,
} from '../state/SessionState';
import { navigateBackWith, UPDATED_KEY } from './AppView';
import { AppViewContainer } from './AppViewContainer';
import { Introduction } from './introduction';
import { restoreOnStart } from './restoreOnStart';
import { rootReducer } from './rootReducer';
import { SNAPSHOT_KEY, snapshotWriter } from './snapshot';
import { createAppStore, type Action, type AppStore, type RootState } from './store';

jest.mock('../platform/dialogs', () => ({ alert: jest.fn(), DialogHost: () => null }));
jest.mock('../components/FirstScreenIcon', () => ({ FirstScreenIcon: 'FontAwesome5' }));

/** The navigator's mounts, and the goal slice's value that each first render saw. */
const mockNavigator = { mounts: 0, goalValuesAtFirstRender: [] as unknown[] };
// Jest hoists this call above the imports, so the factory loads its modules itself and may refer
// to an outer variable only if its name starts with `mock`. `mockNavigator` is read when the
// component renders, by which time it is initialised.
jest.mock('./navigation/AppContainer', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useStore } = jest.requireActual<typeof import('react-redux')>('react-redux');
  return {
    AppContainer() {
      const store = useStore<RootState>();
      // A state initialiser runs during the first render of a mount, before any effect, so this
      // records what the store held at that moment. A restore that came after the first draw would
      // show up here as the initial value.
      useState(() =>
        mockNavigator.goalValuesAtFirstRender.push(store.getState().getIn(['goal', 'value'])),
      );
      // The empty dependency list makes this count mounts; re-renders leave the number alone.
      useEffect(() => {
        mockNavigator.mounts += 1;
      }, []);
      return <View testID="navigator" />;
    },
  };
});

type Listener = () => boolean | null | undefined;

/** The start as the entry runs it: the restore first, then the root view. */
async function startApp(store: AppStore = createAppStore(rootReducer)) {
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the restore runs, so the restore's own actions are recorded too. Whatever a
  // test dispatched on the store before calling `startApp` is not in the list.
  store.dispatch = (action: Action) => {
    dispatched.push(action.type);
    return dispatch(action);
  };
  const backListeners: Listener[] = [];
  // Listeners are collected in the order they are added. The stub's `remove` does nothing, so a
  // listener stays in the list even after its component unmounts.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: jest.fn() };
  });
  cleanups.push(() => spy.mockRestore());
  const start = await restoreOnStart(store);
  // Only a first run draws the introduction, so only then is it loaded, and the render waits for
  // it.
  if (start.firstRun) await Introduction.preload();
  render(
    <Provider store={store as never}>
      <AppViewContainer start={start} />
    </Provider>,
  );
  // Newest listener first, as the platform asks them; the app closes when none takes the key.
  const backKeyClosesApp = () => ![...backListeners].reverse().some((listener) => listener());
  return { store, dispatched, backKeyClosesApp };
}

/** Lets the snapshot writes run to their end. */
const settle = () => act(() => snapshotWriter.flush());

const goalValue = (store: AppStore) => store.getState().getIn(['goal', 'value']);

// `clearAllMocks` forgets recorded calls but keeps implementations, so a test that swaps one in
// must put it back through `cleanups`.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockNavigator.mounts = 0;
  mockNavigator.goalValuesAtFirstRender = [];
  analytics.clear();
  jest.clearAllMocks();
});

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('AppView start-up', () => {
  it('on a fresh install without a snapshot marks the first run, shows the introduction and saves the snapshot', async () => {
    const { dispatched } = await startApp();
    await settle();

    expect(await AsyncStorage.getItem(UPDATED_KEY)).toBe('1');
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(dispatched).toEqual([INITIALIZE_STATE]);
    const saved = JSON.parse((await AsyncStorage.getItem(SNAPSHOT_KEY)) ?? 'null');
    expect(saved.session).toEqual({ isReady: true });
    expect(mockNavigator.mounts).toBe(0);
  });

  // The first run is judged by `UPDATED_KEY` alone: with that key missing, the introduction shows
  // even though a snapshot exists and is restored.
  it('on a first start with an old snapshot shows the introduction and restores the snapshot', async () => {
    await AsyncStorage.setItem(
      SNAPSHOT_KEY,
      JSON.stringify({ goal: { value: 'saved', loading: false } }),
    );
    const { store, dispatched } = await startApp();
    await settle();

    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(dispatched).toEqual([RESET_STATE]);
    expect(goalValue(store)).toBe('saved');
  });

  it('on a later start without a snapshot returns every slice to its initial state', async () => {
    await AsyncStorage.setItem(UPDATED_KEY, '1');
    const store = createAppStore(rootReducer);
    // Gives the goal slice a value other than its initial one, so the empty string expected below
    // proves that the reset reached it.
    await store.dispatch(
      resetSessionStateFromSnapshot(
        Map({ goal: Map({ value: 'first reply', loading: false }) }) as unknown as RootState,
      ),
    );
    const { dispatched } = await startApp(store);
    await settle();

    expect(dispatched).toEqual([RESET_STATE]);
    expect(goalValue(store)).toBe('');
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('draws the navigator first, once, on the restored state', async () => {
    await AsyncStorage.setItem(UPDATED_KEY, '1');
    await AsyncStorage.setItem(
      SNAPSHOT_KEY,
      JSON.stringify({ goal: { value: 'saved', loading: false } }),
    );
    await startApp();
    // Checked before `settle`, so the navigator has to be there from the first draw, with no
    // loading view in between.
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    await settle();
    expect(mockNavigator.mounts).toBe(1);
    expect(mockNavigator.goalValuesAtFirstRender).toEqual(['saved']);
  });

  it('restores nothing and shows no introduction when "updated" holds another value', async () => {
    await AsyncStorage.setItem(UPDATED_KEY, 'yes');
    await AsyncStorage.setItem(
      SNAPSHOT_KEY,
      JSON.stringify({ goal: { value: 'saved', loading: false } }),
    );
    const { store, dispatched } = await startApp();
    await settle();

    expect(dispatched).not.toContain(RESET_STATE);
    expect(goalValue(store)).toBe('');
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('shows the error of a failed read of "updated" and goes on without restoring', async () => {
    // The storage mock's functions are mocks already: swap the behaviour in, and back afterwards.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const stored = getItem.getMockImplementation()!;
    cleanups.push(() => getItem.mockImplementation(stored));
    // Only the read of `UPDATED_KEY` fails; reads of other keys still go to the mock's stored
    // behaviour.
    getItem.mockImplementation((key: string) =>
      key === UPDATED_KEY ? Promise.reject(new Error('storage unavailable')) : stored(key),
    );
    const { dispatched } = await startApp();
    await settle();

    // The restore does not throw: it hands the message on as `start.failure`, and `AppView` shows
    // it once mounted.
    expect(alert).toHaveBeenCalledWith(strings.something_went_wrong, 'storage unavailable');
    expect(dispatched).not.toContain(RESET_STATE);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });
});

describe('leaving the introduction', () => {
  it.each(['onboarding-get-started', 'onboarding-done'])(
    'with %s mounts the navigator and logs "Finish Onboarding" once',
    async (control) => {
      await startApp();
      await settle();
      // Skip does not leave the introduction by itself: the control pressed next must still be on
      // screen.
      fireEvent.press(screen.getByTestId('onboarding-skip'));
      fireEvent.press(screen.getByTestId(control));

      expect(screen.queryByTestId('onboarding')).toBeNull();
      expect(mockNavigator.mounts).toBe(1);
      // Compares the whole record, so a second event or any other one logged during the start
      // would fail it too.
      expect(analytics.recorded()).toEqual([{ kind: 'event', name: 'Finish Onboarding' }]);
    },
  );
});

describe('the back key', () => {
  it('is consumed while the introduction shows, leaving it in place', async () => {
    const { backKeyClosesApp, dispatched } = await startApp();
    await settle();
    expect(backKeyClosesApp()).toBe(false);
    // The listeners are asked until one returns true, so this action shows that the key got as far
    // as `AppView`'s own listener.
    expect(dispatched).toContain(NAVIGATOR_BACK);
    expect(screen.getByTestId('onboarding')).toBeTruthy();
  });

  // The key is let through only when both indexes are 0. With `index: 0` and a first route at
  // `index: 1`, the second check differs from 0, so the action is dispatched and the key consumed.
  it.each([
    ['the mirror on Home, as it always is', initialNavigatorState, true],
    ['the mirror on its very first route', fromJS({ index: 0, routes: [{ index: 0 }] }), false],
    [
      'the mirror on Auth with its stack deeper',
      fromJS({ index: 0, routes: [{ index: 1 }] }),
      true,
    ],
  ])('with %s is consumed: %s', (_case, mirror, consumed) => {
    // `navigateBackWith` uses just these two members, so no real store or rendered view is needed.
    const store = {
      getState: () => Map({ navigatorState: mirror }) as unknown as RootState,
      dispatch: jest.fn(),
    };
    expect(navigateBackWith(store)).toBe(consumed);
    expect(store.dispatch).toHaveBeenCalledTimes(consumed ? 1 : 0);
    if (consumed) expect(store.dispatch).toHaveBeenCalledWith({ type: NAVIGATOR_BACK });
  });
});
