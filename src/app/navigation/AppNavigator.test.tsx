import 'react-native-gesture-handler/jestSetup';

import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { strings } from '../../config/strings';
import { crashReporter } from '../../platform/crashReporter';
import type { AppNavigation } from '../../navigation/types';
import { createAppNavigation } from './appNavigation';
import { AppNavigationContainer } from './AppContainer';
import { appNavigationRef as navigationRef } from './navigationRef';

/**
 * Jest moves the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock", so the prefix has to stay.
 */
const mockScreens: { navigation: Record<string, AppNavigation>; mounts: Record<string, number> } = {
  navigation: {},
  mounts: {},
};

// Every route mounts a stand-in that reports its navigation object and its mounts, so that the
// tree is tried out apart from the screens that will stand in it.
jest.mock('./routeTable', () => {
  // Required inside the factory, because it cannot use the file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { ROUTE_TABLE } = jest.requireActual<typeof import('./routeTable')>('./routeTable');
  function StandIn({ navigation }: { navigation: AppNavigation }) {
    const name = navigation.state.routeName;
    // Written on each render, so `nav(name)` gives the object from the latest render and not the
    // one from the first.
    mockScreens.navigation[name] = navigation;
    // A test makes a screen fail by passing a `fails` parameter. The key's presence is enough; its
    // value is not looked at.
    if (navigation.params && 'fails' in navigation.params) throw new Error(`${name} failed`);
    // The effect runs when the screen mounts and not when it merely renders again, so the count
    // tells a reopened screen from an updated one.
    useEffect(() => {
      mockScreens.mounts[name] = (mockScreens.mounts[name] ?? 0) + 1;
    }, [name]);
    return <Text testID={`params-${name}`}>{JSON.stringify(navigation.params ?? null)}</Text>;
  }
  // Only `load` is replaced. The rest of each entry stays real, so the routes are still arranged
  // as the app arranges them.
  const table = Object.fromEntries(
    Object.entries(ROUTE_TABLE).map(([route, entry]) => [route, { ...entry, load: () => StandIn }]),
  );
  return { ROUTE_TABLE: table };
});

jest.mock('../../components/FirstScreenIcon', () => ({ FirstScreenIcon: 'FontAwesome5' }));

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows the focused route down through the nested states, for example `Home`, then the `Goal`
 * tab, then the `Goal` screen. A partial state may have no index; its last route then counts as
 * the focused one.
 */
function pathFrom(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...pathFrom(route.state as AnyState | undefined)];
}

const focusedPath = () => pathFrom(navigationRef.getRootState());

/** The open screens of the stack that `tab` ('Auth' for the sign-up stack) holds. */
function stackOf(tab: string): { name: string; key?: string; params?: object }[] {
  const root = navigationRef.getRootState();
  if (!root) return [];
  const home = root.routes.find((route) => route.name === 'Home')?.state as AnyState | undefined;
  // The sign-up stack is a child of the root, while the tabs' stacks sit one level lower, in the
  // state of `Home`. A stack that has no state yet gives an empty list.
  const branch = tab === 'Auth' ? root : home;
  const stack = branch?.routes.find((route) => route.name === tab)?.state as AnyState | undefined;
  return (stack?.routes ?? []).map(({ name, key, params }) => ({ name, key, params }));
}

const nav = (route: string) => mockScreens.navigation[route];

function tabBarHidden(): boolean {
  // The query has to accept hidden elements, or it could miss the tab in the very case this
  // function is meant to detect.
  const tab = screen.getByTestId('tab-Goal', { includeHiddenElements: true });
  // The style that hides the bar may sit on any view around the tab, so the walk goes up to the
  // root.
  for (let node = tab.parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

function renderNavigator() {
  render(<AppNavigationContainer />);
}

/** Runs a navigation and lets the tabs' and screens' modules that it needs load. */
const step = async (action: () => void) => {
  // The first `act` runs the navigation and the second lets promises started by it settle. With
  // the first alone, a check could see a tab or screen whose module is still loading.
  await act(async () => action());
  await act(async () => {});
};

// The recorder outlives a single test, so mount counts would add up from one test to the next
// without this.
beforeEach(() => {
  mockScreens.navigation = {};
  mockScreens.mounts = {};
});

describe('the navigator tree', () => {
  it('starts on the Goal tab with the four labelled tabs', () => {
    renderNavigator();
    // The tab and the first screen of its stack share a name, hence `Goal` twice.
    expect(focusedPath()).toEqual(['Home', 'Goal', 'Goal']);
    for (const label of [
      strings.tab_challenges,
      strings.chat,
      strings.tab_support,
      strings.tab_profile,
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(tabBarHidden()).toBe(false);
  });

  it('holds a navigation asked for before the container is ready, and runs it once it is', async () => {
    // A navigation object built by hand, since no screen exists yet that could supply one.
    const beforeMount = createAppNavigation(
      {
        getState: jest.fn(),
        canGoBack: () => false,
        goBack: jest.fn(),
        setParams: jest.fn(),
        addListener: jest.fn(),
      },
      { key: 'Goal-early', name: 'Goal', params: undefined },
    );
    beforeMount.navigate('Sessions');
    expect(navigationRef.isReady()).toBe(false);
    renderNavigator();
    await step(() => {});
    // `Sessions` belongs to the `Store` tab, so the waiting request also has to change the tab.
    expect(focusedPath()).toEqual(['Home', 'Store', 'Sessions']);
  });

  it('opens a route of another tab in that tab, hiding the bar until going back', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('MentorProfile', { mentor_id: 'm1' }));
    expect(focusedPath()).toEqual(['Home', 'Store', 'MentorProfile']);
    // The tab's own first screen is placed below the requested one, although the tab had not been
    // opened before. Without it, going back would have nowhere to lead within the tab.
    expect(stackOf('Store').map((route) => route.name)).toEqual(['Store', 'MentorProfile']);
    expect(screen.getByTestId('params-MentorProfile')).toHaveTextContent('{"mentor_id":"m1"}');
    expect(tabBarHidden()).toBe(true);

    await step(() => nav('MentorProfile').goBack());
    expect(focusedPath()).toEqual(['Home', 'Store', 'Store']);
    expect(tabBarHidden()).toBe(false);

    // Now that the Store stack has rendered, the same request goes to it directly.
    await step(() => nav('Store').openFromOutside('Goal'));
    await step(() => nav('Goal').openFromOutside('MentorProfile', { mentor_id: 'm2' }));
    expect(focusedPath()).toEqual(['Home', 'Store', 'MentorProfile']);
    // Still two entries: `goBack` closed the first `MentorProfile`, and the second request adds
    // one on top of `Store`.
    expect(stackOf('Store').map((route) => route.name)).toEqual(['Store', 'MentorProfile']);
  });

  it('returns to a route already open in its stack, closing the screens above and merging params', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('Progress', { goal: 'g1', title: 'Run' }));
    // The key identifies this one opening of the screen. Comparing it later shows whether the
    // route was kept or replaced.
    const progressKey = stackOf('Goal')[1].key;
    await step(() => nav('Progress').openFromOutside('SquadTasks', { squad_id: 's1' }));
    await step(() => nav('SquadTasks').navigate('Progress', { title: 'Walk' } as never));

    // `SquadTasks`, which lay above, is closed. The params are merged: `goal` stays "g1" because
    // the new ones do not name it, and `title` goes from "Run" to "Walk".
    expect(stackOf('Goal')).toEqual([
      expect.objectContaining({ name: 'Goal' }),
      { name: 'Progress', key: progressKey, params: { goal: 'g1', title: 'Walk' } },
    ]);
    expect(mockScreens.mounts.Progress).toBe(1);

    // Asked for from within its own tab, `Goal` closes the screens above it. From another tab the
    // same request leaves them open, as a later test shows.
    await step(() => nav('Progress').openFromOutside('Goal'));
    expect(stackOf('Goal').map((route) => route.name)).toEqual(['Goal']);
    expect(tabBarHidden()).toBe(false);
  });

  it('opens anew a route open in its stack when outside data names it with other params', async () => {
    renderNavigator();
    // Stands for something the first screen sets on itself; the end of this test checks that it is
    // still there.
    await step(() => nav('Goal').setParams({ headerRight: 'join' } as never));
    await step(() =>
      nav('Goal').openFromOutside('SquadProfile', { squad_invite_number: 'MM4K2Q', goal: 'g1' }),
    );
    const firstKey = stackOf('Goal')[1].key;
    await step(() => nav('SquadProfile').openFromOutside('SquadProfile', { squad_id: 's2' }));
    const [, reopened] = stackOf('Goal');
    // Nothing is merged here. A merge would keep the invite number and `goal` of the first squad
    // beside the id of the second.
    expect(reopened).toEqual({
      name: 'SquadProfile',
      key: expect.any(String),
      params: { squad_id: 's2' },
    });
    // The new key and the second mount both show that the old screen was replaced, so none of its
    // local state carries over.
    expect(reopened.key).not.toBe(firstKey);
    expect(mockScreens.mounts.SquadProfile).toBe(2);
    expect(screen.getByTestId('params-SquadProfile')).toHaveTextContent('{"squad_id":"s2"}');

    // Below another screen: the screens above close and the route opens anew in its place.
    await step(() => nav('SquadProfile').openFromOutside('Squad', { goal: 'g1', squad: 's1' }));
    await step(() => nav('Squad').openFromOutside('SquadProfile', { squad_id: 's3' }));
    expect(stackOf('Goal').map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Goal', params: { headerRight: 'join' } },
      { name: 'SquadProfile', params: { squad_id: 's3' } },
    ]);
    expect(mockScreens.mounts.SquadProfile).toBe(3);

    // The same params again return to the screen as it is.
    const shownKey = stackOf('Goal')[1].key;
    await step(() => nav('SquadProfile').openFromOutside('SquadProfile', { squad_id: 's3' }));
    expect(stackOf('Goal')[1].key).toBe(shownKey);
    expect(mockScreens.mounts.SquadProfile).toBe(3);

    // The stack's first screen stays, keeping what it set itself.
    await step(() => nav('SquadProfile').openFromOutside('Goal', { goal: 'g2' }));
    // The first screen is the exception to opening anew: `goal` is merged in beside `headerRight`,
    // and the mount count stays at 1.
    expect(stackOf('Goal')).toEqual([
      expect.objectContaining({ params: { headerRight: 'join', goal: 'g2' } }),
    ]);
    expect(mockScreens.mounts.Goal).toBe(1);
  });

  it('opens anew a screen of another tab that a notification names with other params', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('Sessions', { selected_session: { _id: 'b1' } }));
    await step(() =>
      nav('Sessions').openFromOutside('Sessions', { selected_session: { _id: 'b2' } }),
    );
    // The second request replaces the open screen instead of stacking another on it, so going back
    // leads to `Store` and not to the first session.
    expect(stackOf('Store').map((route) => route.name)).toEqual(['Store', 'Sessions']);
    expect(screen.getByTestId('params-Sessions')).toHaveTextContent(
      '{"selected_session":{"_id":"b2"}}',
    );
    expect(mockScreens.mounts.Sessions).toBe(2);
  });

  it('shows a tab as the member left it when its name is asked for from another tab', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('Progress', { goal: 'g1' }));
    await step(() => nav('Progress').openFromOutside('Store'));
    expect(focusedPath()).toEqual(['Home', 'Store', 'Store']);
    // The request comes from the `Store` tab, so it switches to the `Goal` tab but leaves
    // `Progress` on top. The params go to the `Goal` screen below it, whose `goal` becomes "g2"
    // while that of `Progress` stays "g1".
    await step(() => nav('Store').openFromOutside('Goal', { goal: 'g2' }));
    expect(focusedPath()).toEqual(['Home', 'Goal', 'Progress']);
    expect(stackOf('Goal').map((route) => route.params)).toEqual([{ goal: 'g2' }, { goal: 'g1' }]);
    expect(mockScreens.mounts).toMatchObject({ Goal: 1, Progress: 1 });
  });

  it('mounts the sign-up screen afresh at each visit, and the tab bar afresh when leaving it', async () => {
    renderNavigator();
    await step(() =>
      nav('Goal').openFromOutside('Signup', { index: 2, go_to_page: 'PremiumSquadProfile' }),
    );
    expect(focusedPath()).toEqual(['Auth', 'Signup']);
    expect(screen.queryByTestId('tab-Goal')).toBeNull();

    await step(() => nav('Signup').openFromOutside('Goal'));
    expect(focusedPath()).toEqual(['Home', 'Goal', 'Goal']);
    // The second mount shows that the tabs do not survive a visit to the sign-up stack: screens
    // left open in them are gone on return.
    expect(mockScreens.mounts.Goal).toBe(2);

    await step(() => nav('Goal').openFromOutside('Signup', { index: 3 }));
    expect(mockScreens.mounts.Signup).toBe(2);
    expect(screen.getByTestId('params-Signup')).toHaveTextContent('{"index":3}');
  });

  it('resets the innermost active stack, even one entered a moment before', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('Signup', { index: 3 }));
    // Taken before the step, because both calls below are made from the sign-up screen, the second
    // after the first has already left its stack.
    const signup = nav('Signup');
    await step(() => {
      signup.openFromOutside('PremiumSquadProfile', { premiumSquad_id: 'p1' });
      // Runs in the same step, before the tab's stack has rendered. The reset has to land in the
      // stack just entered, not in the sign-up stack that this object came from. The index 1 puts
      // the second route on top.
      signup.reset(
        [
          { name: 'Goal' },
          { name: 'PremiumSquadProfile', params: { premiumSquad_id: 'p1', no_account: false } },
        ],
        1,
      );
    });
    expect(focusedPath()).toEqual(['Home', 'Goal', 'PremiumSquadProfile']);
    // `no_account` appears only in the reset's params, so finding it proves that the reset was
    // applied and not just the request before it.
    expect(stackOf('Goal')).toEqual([
      expect.objectContaining({ name: 'Goal' }),
      expect.objectContaining({ params: { premiumSquad_id: 'p1', no_account: false } }),
    ]);

    await step(() =>
      nav('PremiumSquadProfile').openFromOutside('SquadProfile', { squad_id: 's1' }),
    );
    await step(() => nav('SquadProfile').reset([{ name: 'Goal' }], 0));
    expect(stackOf('Goal').map((route) => route.name)).toEqual(['Goal']);
    expect(focusedPath()).toEqual(['Home', 'Goal', 'Goal']);
  });

  it('merges set params into the current route, whose header shows the headerRight it was given', async () => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('EditCoachProfile'));
    expect(nav('EditCoachProfile').params).toBeUndefined();
    // The index is the screen's place in its stack, counted from 0, so a screen opened on top of
    // `Goal` has 1.
    expect(nav('EditCoachProfile').state).toMatchObject({
      routeName: 'EditCoachProfile',
      index: 1,
    });

    // A function, so that each use reads the navigation object of the latest render; one kept from
    // before `setParams` could still hold the old params.
    const editor = () => nav('EditCoachProfile') as AppNavigation<'EditCoachProfile'>;
    await step(() => editor().setParams({ headerRight: () => <Text>Save</Text> }));
    expect(editor().getParam('headerRight')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // Params can come from outside data, so `headerRight` may hold any kind of value. None of these
  // three is a function, and even the ready-made element is not drawn.
  it.each([
    ['a record', { x: 1 }],
    ['a number', 5],
    ['an element', <Text key="save">Save</Text>],
  ])('draws no header control from %s in headerRight, and does not fail', async (_, value) => {
    renderNavigator();
    await step(() => nav('Goal').openFromOutside('EditCoachProfile', { headerRight: value }));
    expect(screen.getByTestId('route-EditCoachProfile')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
  });

  describe('a screen that fails to draw', () => {
    // React reports a render error on the console even when a boundary catches it, so the console
    // is silenced. The crash reporter is only spied on and still runs.
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(crashReporter, 'notify');
    });
    afterEach(() => jest.restoreAllMocks());

    // The two cases differ in when the stack first draws: the `Goal` stack is already on screen,
    // or it is built together with the failing screen on leaving the sign-up stack.
    it.each([
      ['pushed onto a stack that has drawn', async () => {}],
      [
        'drawn with a stack handed over by a branch change',
        () => step(() => nav('Goal').openFromOutside('Signup')),
      ],
    ])(
      'when %s, shows a notice in its tab, is reported, and "Go back" leads to the tab\'s start',
      async (_, before) => {
        renderNavigator();
        await before();
        // The request is made from whichever screen has the focus after the preparation: `Goal` in
        // the first case, `Signup` in the second.
        const from = nav(focusedPath().at(-1)!);
        await step(() => from.openFromOutside('NewGoal', { fails: true }));

        expect(screen.getByTestId('stack-error-Goal')).toHaveTextContent(/Something went wrong/);
        expect(crashReporter.notify).toHaveBeenCalledWith(new Error('NewGoal failed'));

        await step(() => fireEvent.press(screen.getByText('Go back')));
        // The notice has to go and the failing route has to leave the stack as well; if it stayed,
        // it would throw again on the next draw.
        expect(screen.queryByTestId('stack-error-Goal')).toBeNull();
        expect(focusedPath()).toEqual(['Home', 'Goal', 'Goal']);
        expect(screen.getByTestId('params-Goal')).toBeTruthy();
        expect(tabBarHidden()).toBe(false);
      },
    );

    it('leaves the other tabs as they were', async () => {
      renderNavigator();
      // Puts a screen in the `Store` tab before the failure in the `Goal` tab, so there is
      // something whose survival can be checked.
      await step(() => nav('Goal').openFromOutside('MentorProfile', { mentor_id: 'm1' }));
      await step(() => nav('MentorProfile').openFromOutside('NewGoal', { fails: true }));
      // Pressing the tab also shows that the tab bar still works while the other tab shows its
      // notice.
      await step(() => fireEvent.press(screen.getByTestId('tab-Store')));
      expect(focusedPath()).toEqual(['Home', 'Store', 'MentorProfile']);
      expect(screen.getByTestId('params-MentorProfile')).toHaveTextContent('{"mentor_id":"m1"}');
    });
  });
});
