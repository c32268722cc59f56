import { fromJS, List, Map } from 'immutable';

import type { AppAction } from '../app/rootState';

/**
 * The store's copy of the navigator's state. The navigator keeps its own state and the screens
 * navigate through it; the only navigation action that reaches the store is the root view's back.
 */
export type NavigatorState = Map<string, unknown>;

type PlainRoute = { name: string; key: string; index?: number; routes?: PlainRoute[] };

export const NAVIGATOR_BACK = 'GO_BACK';
/** The back action's type in the navigator's older releases; snapshots may meet either. */
export const LEGACY_NAVIGATOR_BACK = 'Navigation/BACK';

/** The back action that the root view's hardware-back handler dispatches. */
export function navigatorBack(): AppAction {
  return { type: NAVIGATOR_BACK };
}

const screen = (name: string): PlainRoute => ({ name, key: `${name}-0` });

const stack = (name: string, firstScreen: string): PlainRoute => ({
  name,
  key: name,
  index: 0,
  routes: [screen(firstScreen)],
});

const tabStack = (name: string) => stack(name, name);

const TAB_STACKS = ['Goal', 'Messages', 'Store', 'Profile'];

/** Routes whose nested state is a stack: only these have a history that back can pop. */
const STACK_ROUTES = new Set(['Auth', ...TAB_STACKS]);

/** The switch on `Home`, the tab bar on `Goal`, every stack on its first screen. */
export const initialNavigatorState: NavigatorState = fromJS({
  index: 1,
  routes: [
    stack('Auth', 'Signup'),
    { name: 'Home', key: 'Home', index: 0, routes: TAB_STACKS.map(tabStack) },
  ],
}) as NavigatorState;

type KeyPath = (string | number)[];

function activeNavigatorPaths(state: NavigatorState): KeyPath[] {
  const paths: KeyPath[] = [];
  let path: KeyPath = [];
  let node: unknown = state;
  while (Map.isMap(node)) {
    const index = node.get('index');
    const routes = node.get('routes');
    if (typeof index !== 'number' || !List.isList(routes) || !routes.has(index)) break;
    paths.push(path);
    path = [...path, 'routes', index];
    node = routes.get(index);
  }
  return paths;
}

function popInnermostStack(state: NavigatorState): NavigatorState {
  const paths = activeNavigatorPaths(state).reverse();
  const stackPath = paths.find((path) => {
    const node = state.getIn(path) as NavigatorState;
    return STACK_ROUTES.has(node.get('name') as string) && (node.get('index') as number) > 0;
  });
  if (!stackPath) return state;
  return state.updateIn(stackPath, (node) => {
    const stackState = node as NavigatorState;
    const index = stackState.get('index') as number;
    return stackState
      .set('index', index - 1)
      .update('routes', (routes) => (routes as List<unknown>).slice(0, index));
  });
}

export function navigatorStateReducer(
  state: NavigatorState = initialNavigatorState,
  action: AppAction,
): NavigatorState {
  if (action.type === NAVIGATOR_BACK || action.type === LEGACY_NAVIGATOR_BACK) {
    return popInnermostStack(state);
  }
  return state;
}
