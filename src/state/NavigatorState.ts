import { fromJS, List, Map } from 'immutable';

import {
  AUTH_BRANCH,
  isRouteName,
  locateRoute,
  TAB_NAMES,
  type RouteName,
} from '../navigation/routes';
import type { Action } from './types';

/**
 * The store's copy of the navigator's state. The navigator keeps its own state and the screens
 * navigate through it; the only navigation action that reaches the store is the root view's back
 * (and, were a screen to call its container's `navigate`, that navigation).
 */
export type NavigatorState = Map<string, unknown>;

type PlainRoute = { name: string; key: string; index?: number; routes?: PlainRoute[] };

export const NAVIGATOR_BACK = 'GO_BACK';
export const NAVIGATOR_NAVIGATE = 'NAVIGATE';
/** The back action's type in the navigator's older releases; snapshots may meet either. */
export const LEGACY_NAVIGATOR_BACK = 'Navigation/BACK';

/** The back action that the root view's hardware-back handler dispatches. */
export function navigatorBack(): Action {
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

/** Routes whose nested state is a stack: only these have a history that back can pop. */
const STACK_ROUTES = new Set<string>([AUTH_BRANCH, ...TAB_NAMES]);

/** The switch on `Home`, the tab bar on `Goal`, every stack on its first screen. */
export const initialNavigatorState: NavigatorState = fromJS({
  index: 1,
  routes: [
    stack(AUTH_BRANCH, 'Signup'),
    { name: 'Home', key: 'Home', index: 0, routes: TAB_NAMES.map(tabStack) },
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

type OutsideParams = Record<string, unknown>;

const isRecord = (value: unknown): value is OutsideParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Returns to the route when its stack holds it (closing the screens above), else pushes it. */
function navigateInStack(stack: NavigatorState, name: string, params?: OutsideParams) {
  const routes = stack.get('routes') as List<NavigatorState>;
  const found = routes.findLastIndex((route) => route.get('name') === name);
  if (found === -1) {
    const route = fromJS({ name, key: `${name}-${routes.size}`, ...(params && { params }) });
    return stack.set('index', routes.size).set('routes', routes.push(route as NavigatorState));
  }
  const kept = routes.slice(0, found + 1);
  return stack
    .set('index', found)
    .set('routes', params ? kept.mergeIn([found, 'params'], fromJS(params)) : kept);
}

/**
 * The navigator's answer to a navigation: the switch, the tab and the stack change to the route's
 * place. The switch discards the branch it leaves, so entering the other one starts from scratch;
 * a tab's name asked for from another tab shows that tab as it was left.
 */
function navigateMirror(state: NavigatorState, name: RouteName, params?: OutsideParams) {
  const where = locateRoute(name);
  const branch = where.branch === AUTH_BRANCH ? 0 : 1;
  let next = state.get('index') === branch ? state : initialNavigatorState.set('index', branch);
  if (where.screen === undefined) {
    return params ? next.mergeIn(['routes', branch, 'params'], fromJS(params)) : next;
  }
  let stackPath: KeyPath = ['routes', branch];
  if (where.tab !== undefined) {
    const tab = TAB_NAMES.indexOf(where.tab);
    const otherTab = next.getIn(['routes', branch, 'index']) !== tab;
    next = next.setIn(['routes', branch, 'index'], tab);
    stackPath = [...stackPath, 'routes', tab];
    if (where.screen === where.tab && otherTab) {
      const firstParams = [...stackPath, 'routes', 0, 'params'];
      return params ? next.mergeIn(firstParams, fromJS(params)) : next;
    }
  }
  return next.updateIn(stackPath, (stack) =>
    navigateInStack(stack as NavigatorState, where.screen, params),
  );
}

function navigateAction(state: NavigatorState, action: Action): NavigatorState {
  const payload = isRecord(action.payload) ? action.payload : {};
  if (!isRouteName(payload.name)) return state;
  return navigateMirror(state, payload.name, isRecord(payload.params) ? payload.params : undefined);
}

export function navigatorStateReducer(
  state: NavigatorState = initialNavigatorState,
  action: Action,
): NavigatorState {
  if (action.type === NAVIGATOR_BACK || action.type === LEGACY_NAVIGATOR_BACK) {
    return popInnermostStack(state);
  }
  if (action.type === NAVIGATOR_NAVIGATE) return navigateAction(state, action);
  return state;
}
