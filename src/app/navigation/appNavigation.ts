import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import {
  planNavigate,
  planReset,
  type NavNode,
  type NavigationCommand,
  type RouteParams,
  type RouteSpec,
} from './navigationPlan';
import { appNavigationRef } from './navigationRef';
import { isRouteName, type RouteName } from './routes';

export type { RouteParams, RouteSpec } from './navigationPlan';

export interface AppNavigationState {
  readonly key: string;
  readonly routeName: string;
  readonly params: Readonly<RouteParams> | undefined;
  /** The position of the screen's stack: 0 at its first screen. */
  readonly index: number;
}

/** The navigation object every screen receives as its `navigation` property. */
export interface AppNavigation {
  /** Opens a route wherever it lies; a route already open in its stack is returned to. */
  navigate(name: RouteName, params?: RouteParams): void;
  /** Closes the current screen of its stack (nothing at a stack's first screen). */
  goBack(): void;
  /** A route parameter, or undefined when it was not given. */
  getParam<T = unknown>(name: string): T | undefined;
  /** The whole parameter record; undefined when none were given. */
  readonly params: Readonly<RouteParams> | undefined;
  /** Merges `params` into the current route's parameters. */
  setParams(params: RouteParams): void;
  /** Replaces the open screens of the innermost active stack. */
  reset(routes: readonly RouteSpec[], index: number): void;
  readonly state: AppNavigationState;
}

type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'canGoBack' | 'goBack' | 'setParams'
>;

/** Plans a change from the whole tree as it stands and hands each action to its navigator. */
function change(plan: (tree: NavNode) => NavigationCommand[]) {
  if (!appNavigationRef.isReady()) return;
  const commands = plan(appNavigationRef.getRootState() as unknown as NavNode);
  for (const { action, target } of commands) {
    appNavigationRef.dispatch({ source: undefined, ...action, target });
  }
}

export function createAppNavigation(
  navigation: ScreenNavigation,
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>,
): AppNavigation {
  const params = route.params as Readonly<RouteParams> | undefined;
  return {
    navigate(name, nextParams) {
      if (!isRouteName(name)) {
        console.warn(`No route named ${String(name)}`);
        return;
      }
      change((tree) => planNavigate(tree, name, nextParams));
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    getParam<T>(name: string) {
      return params?.[name] as T | undefined;
    },
    params,
    setParams(nextParams) {
      navigation.setParams(nextParams);
    },
    reset(routes, index) {
      change((tree) => planReset(tree, routes, index));
    },
    state: {
      key: route.key,
      routeName: route.name,
      params,
      get index() {
        return navigation.getState().index;
      },
    },
  };
}
