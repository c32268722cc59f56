/*
 * Checks how the reducer moves the store's copy of the navigation state on back and navigate
 * actions. Each case builds a nested Immutable state with `mirror`, runs one action through the
 * reducer and compares the result. Actions that change nothing are held to object identity, while
 * real moves are compared by value.
 */
import { CommonActions } from '@react-navigation/native';
import { fromJS, is } from 'immutable';

import {
  initialNavigatorState,
  navigatorBack,
  navigatorStateReducer,
  type NavigatorState,
} from './NavigatorState';

/**
 * The last screen is the active one: `Goal` and `Progress` give index 1 with keys `Goal-0` and
 * `Progress-1`, the same position-based keys the reducer makes when it pushes.
 */
const stackOf = (name: string, screens: string[]) => ({
  name,
  key: name,
  index: screens.length - 1,
  routes: screens.map((screen, i) => ({ name: screen, key: `${screen}-${i}` })),
});

/**
 * The defaults put the switch on Home (1) with the Goal tab active (0). Tab positions matter,
 * since the cases address Messages as 1 and Store as 2 by number.
 */
const mirror = (
  goalScreens: string[],
  { activeTab = 0, switchIndex = 1, messagesScreens = ['Messages'] } = {},
): NavigatorState =>
  fromJS({
    index: switchIndex,
    routes: [
      stackOf('Auth', ['Signup']),
      {
        name: 'Home',
        key: 'Home',
        index: activeTab,
        routes: [
          stackOf('Goal', goalScreens),
          stackOf('Messages', messagesScreens),
          stackOf('Store', ['Store']),
          stackOf('Profile', ['Profile']),
        ],
      },
    ],
  }) as NavigatorState;

describe('navigatorStateReducer', () => {
  it('starts on Home, the Goal tab, every stack on its first screen', () => {
    const state = navigatorStateReducer(undefined, { type: '@@INIT' });

    // Identity first, then content: the second check also proves that `mirror` builds the same
    // shape and keys as the reducer's own initial state.
    expect(state).toBe(initialNavigatorState);
    expect(state.toJS()).toEqual(mirror(['Goal']).toJS());
  });

  it('dispatches the navigator’s own back action', () => {
    // The reducer matches a literal type string, so this ties that string to what the library
    // really dispatches.
    expect(navigatorBack()).toEqual(CommonActions.goBack());
  });

  it.each(['GO_BACK', 'Navigation/BACK'])('pops the innermost active stack on %s', (type) => {
    const before = mirror(['Goal', 'Progress', 'SquadTasks']);
    const state = navigatorStateReducer(before, { type });

    expect((state.getIn(['routes', 1, 'routes', 0]) as NavigatorState).toJS()).toEqual(
      stackOf('Goal', ['Goal', 'Progress']),
    );
    // The Messages stack must be the same object, not just an equal one, as a pop rebuilds only
    // the path to the stack it changes.
    expect(state.getIn(['routes', 1, 'routes', 1])).toBe(before.getIn(['routes', 1, 'routes', 1]));
  });

  it('pops the stack of the active tab only', () => {
    const state = navigatorStateReducer(
      mirror(['Goal', 'Progress'], { activeTab: 1, messagesScreens: ['Messages', 'Chat'] }),
      navigatorBack(),
    );

    // Both stacks hold two screens, but only Messages is active: its index falls from 1 to 0 while
    // Goal stays on 1.
    expect(state.getIn(['routes', 1, 'routes', 1, 'index'])).toBe(0);
    expect(state.getIn(['routes', 1, 'routes', 0, 'index'])).toBe(1);
  });

  it('keeps the very same object when the active stack is on its first screen', () => {
    expect(navigatorStateReducer(initialNavigatorState, navigatorBack())).toBe(
      initialNavigatorState,
    );
    // Goal has a screen to pop here, but the switch is on Auth, so the active path never reaches
    // it and back changes nothing.
    const onAuth = mirror(['Goal', 'Progress'], { switchIndex: 0 });
    expect(navigatorStateReducer(onAuth, navigatorBack())).toBe(onAuth);
  });

  // The first and last types match no branch, and an unknown route name is refused before any
  // move. Navigating to `Progress` does run, but it sets the index and routes already there, which
  // Immutable answers with the same object.
  it.each([
    ['a transition end', { type: 'Navigation/COMPLETE_TRANSITION' }],
    ['a navigation to a route the app does not have', CommonActions.navigate('Nowhere')],
    ['a navigation to the route it is on', CommonActions.navigate('Progress')],
    ['a slice action', { type: 'GoalState/GET_GOALS_REQUEST' }],
  ])('leaves the mirror as it is on %s', (_, action) => {
    const state = mirror(['Goal', 'Progress']);
    expect(navigatorStateReducer(state, action)).toBe(state);
  });
});

describe('navigatorStateReducer on a navigation from the store', () => {
  // Each row gives a title, the state before, the action and the expected state. In the second,
  // returning to `Progress` drops `SquadTasks` above it and merges the params: `goal` stays `g1`
  // while `title` turns from `Run` to `Walk`.
  it.each([
    [
      'pushes a route of the active stack',
      mirror(['Goal']),
      CommonActions.navigate('Progress', { title: 'Run' }),
      mirror(['Goal', 'Progress']).setIn(
        ['routes', 1, 'routes', 0, 'routes', 1, 'params'],
        fromJS({ title: 'Run' }),
      ),
    ],
    [
      'returns to a route its stack holds, merging the params',
      mirror(['Goal', 'Progress', 'SquadTasks']).setIn(
        ['routes', 1, 'routes', 0, 'routes', 1, 'params'],
        fromJS({ goal: 'g1', title: 'Run' }),
      ),
      CommonActions.navigate('Progress', { title: 'Walk' }),
      mirror(['Goal', 'Progress']).setIn(
        ['routes', 1, 'routes', 0, 'routes', 1, 'params'],
        fromJS({ goal: 'g1', title: 'Walk' }),
      ),
    ],
    [
      'changes to the tab that holds the route',
      mirror(['Goal', 'Progress']),
      CommonActions.navigate('MentorProfile'),
      mirror(['Goal', 'Progress'], { activeTab: 2 }).setIn(
        ['routes', 1, 'routes', 2],
        fromJS(stackOf('Store', ['Store', 'MentorProfile'])),
      ),
    ],
    [
      'shows another tab as it was left when asked for by its name',
      mirror(['Goal', 'Progress'], { messagesScreens: ['Messages', 'Chat'] }),
      CommonActions.navigate('Messages'),
      mirror(['Goal', 'Progress'], { activeTab: 1, messagesScreens: ['Messages', 'Chat'] }),
    ],
    [
      'switches to the sign-up stack, discarding the tabs',
      mirror(['Goal', 'Progress']),
      CommonActions.navigate('Signup', { index: 2 }),
      mirror(['Goal'], { switchIndex: 0 }).setIn(
        ['routes', 0, 'routes', 0, 'params'],
        fromJS({ index: 2 }),
      ),
    ],
    [
      'leaves the sign-up stack for a fresh tab bar',
      mirror(['Goal', 'Progress'], { switchIndex: 0 }),
      CommonActions.navigate('Goal'),
      initialNavigatorState,
    ],
  ])('%s', (_case, before, action, expected) => {
    const state = navigatorStateReducer(before as NavigatorState, action);
    // Expected states are built separately, so Immutable's `is` compares them by value where
    // `toBe` would fail on equal maps.
    expect(is(state, expected)).toBe(true);
  });
});
