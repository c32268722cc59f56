/*
 * Gives a mounted screen its navigation object and turns that object's calls into actions on the
 * app's one container. goBack, setParams and addListener go straight to the route's own navigator,
 * while navigate, openFromOutside and reset pass through change, which plans against the whole
 * tree and dispatches the resulting commands. Those three return nothing, and their work waits in
 * a queue while the navigator is not ready.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { isRouteName, type ScreenRouteName } from '../../navigation/routes';
import type { AppNavigation, OutsideParams } from '../../navigation/types';
import {
  planNavigate,
  planReset,
  type NavigateOptions,
  type NavNode,
  type NavigationCommand,
} from './navigationPlan';
import { appNavigationRef, whenNavigatorReady } from './navigationRef';
import { log } from '../../config/log';

type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'canGoBack' | 'goBack' | 'setParams' | 'addListener'
>;

/**
 * Plans a change from the whole tree as it stands once the navigator is ready, and hands each
 * action to its navigator.
 */
function change(plan: (tree: NavNode) => NavigationCommand[]) {
  whenNavigatorReady(() => {
    const commands = plan(appNavigationRef.getRootState() as unknown as NavNode);
    for (const { action, target } of commands) {
      // The order matters: an action that names its own source, as planNavigate's setParams does,
      // overrides the undefined default, and target comes last so the planned navigator receives
      // it.
      appNavigationRef.dispatch({ source: undefined, ...action, target });
    }
  });
}

function navigateTo(name: string, params: OutsideParams | undefined, options?: NavigateOptions) {
  if (!isRouteName(name)) {
    log.warn(`No route named ${String(name)}`);
    return;
  }
  change((tree) => planNavigate(tree, name, params, options));
}

/**
 * The navigation object of one mounted route. Its parameter types come from the route table's
 * parameter list; underneath, parameters are plain records.
 */
export function createAppNavigation<R extends ScreenRouteName>(
  navigation: ScreenNavigation,
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>,
): AppNavigation<R> {
  // Fixed when the object is built: after setParams, getParam and params still give these values
  // until an object is built from the updated route.
  const params = route.params as OutsideParams | undefined;
  const appNavigation: AppNavigation<ScreenRouteName> = {
    navigate(name, ...nextParams) {
      navigateTo(name, nextParams[0] as OutsideParams | undefined);
    },
    openFromOutside(name, params) {
      navigateTo(name, params, { reopen: true });
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    getParam(name) {
      return params?.[name as string] as never;
    },
    params: params as AppNavigation['params'],
    setParams(nextParams) {
      navigation.setParams(nextParams);
    },
    reset(routes, index) {
      change((tree) => planReset(tree, routes, index));
    },
    addListener(event, handler) {
      return navigation.addListener(event, () => handler());
    },
    state: {
      key: route.key,
      routeName: route.name as ScreenRouteName,
      params: params as AppNavigation['params'],
      // Read afresh at each access, unlike key and params beside it.
      get index() {
        return navigation.getState().index;
      },
    },
  };
  return appNavigation as unknown as AppNavigation<R>;
}
