import { CommonActions } from '@react-navigation/native';
import { fromJS } from 'immutable';

import {
  initialNavigatorState,
  navigatorBack,
  navigatorStateReducer,
  type NavigatorState,
} from './NavigatorState';

const stackOf = (name: string, screens: string[]) => ({
  name,
  key: name,
  index: screens.length - 1,
  routes: screens.map((screen, i) => ({ name: screen, key: `${screen}-${i}` })),
});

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

    expect(state).toBe(initialNavigatorState);
    expect(state.toJS()).toEqual(mirror(['Goal']).toJS());
  });

  it('dispatches the navigator’s own back action', () => {
    expect(navigatorBack()).toEqual(CommonActions.goBack());
  });

  it.each(['GO_BACK', 'Navigation/BACK'])('pops the innermost active stack on %s', (type) => {
    const before = mirror(['Goal', 'Progress', 'SquadTasks']);
    const state = navigatorStateReducer(before, { type });

    expect((state.getIn(['routes', 1, 'routes', 0]) as NavigatorState).toJS()).toEqual(
      stackOf('Goal', ['Goal', 'Progress']),
    );
    expect(state.getIn(['routes', 1, 'routes', 1])).toBe(before.getIn(['routes', 1, 'routes', 1]));
  });

  it('pops the stack of the active tab only', () => {
    const state = navigatorStateReducer(
      mirror(['Goal', 'Progress'], { activeTab: 1, messagesScreens: ['Messages', 'Chat'] }),
      navigatorBack(),
    );

    expect(state.getIn(['routes', 1, 'routes', 1, 'index'])).toBe(0);
    expect(state.getIn(['routes', 1, 'routes', 0, 'index'])).toBe(1);
  });

  it('keeps the very same object when the active stack is on its first screen', () => {
    expect(navigatorStateReducer(initialNavigatorState, navigatorBack())).toBe(
      initialNavigatorState,
    );
    const onAuth = mirror(['Goal', 'Progress'], { switchIndex: 0 });
    expect(navigatorStateReducer(onAuth, navigatorBack())).toBe(onAuth);
  });

  it.each([
    ['a transition end', 'Navigation/COMPLETE_TRANSITION'],
    ['another navigation action', 'NAVIGATE'],
    ['a slice action', 'GoalState/GET_GOALS_REQUEST'],
  ])('leaves the mirror as it is on %s', (_, type) => {
    const state = mirror(['Goal', 'Progress']);
    expect(navigatorStateReducer(state, { type })).toBe(state);
  });
});
