import {
  CommonActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { fromJS, is } from 'immutable';

import {
  AUTH_BRANCH,
  HOME_BRANCH,
  TAB_NAMES,
  isTabName,
  locateRoute,
  stackRoutesOf,
  type RouteLocation,
  type RouteName,
  type TabName,
} from '../../navigation/routes';
import type { OutsideParams as OutsideParams, RouteSpec } from '../../navigation/types';
import { log } from '../../config/log';

type StackOwner = typeof AUTH_BRANCH | TabName;

/**
 * Turns the app's navigation requests (navigate anywhere, reset the active stack) into the actions
 * React Navigation understands. Pure: it reads a snapshot of the navigation tree and says which
 * navigator should receive which action.
 *
 * Navigators that have rendered hold a live state (`stale: false`, with a key); branches that were
 * just switched to, or tabs never shown, hold a partial state or none yet. An edit below such a
 * navigator is folded into a reset of the nearest live navigator above it.
 */

export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavNode;
}

export interface NavNode {
  readonly key?: string;
  readonly index?: number;
  readonly stale?: boolean;
  readonly routes: readonly NavRoute[];
}

export interface NavigationCommand {
  /** Key of the navigator state that must handle the action. */
  target: string;
  action: NavigationAction;
}

type LiveNode = NavNode & { key: string };

// Our nodes are partial states; untouched routes may carry live states, which a reset accepts too.
const resetTo = (node: NavNode) =>
  CommonActions.reset(node as unknown as PartialState<NavigationState>);

function isLive(node: NavNode | undefined): node is LiveNode {
  return node?.stale === false && typeof node.key === 'string';
}

function focusedIndex(node: NavNode): number {
  return node.index ?? node.routes.length - 1;
}

function focusedRoute(node: NavNode): NavRoute | undefined {
  return node.routes[focusedIndex(node)];
}

function initialStack(first: string): NavNode {
  return { index: 0, routes: [{ name: first }] };
}

const initialTabs: NavNode = { index: 0, routes: TAB_NAMES.map((name) => ({ name })) };

/** The state a route's navigator would start from, for routes that have not rendered yet. */
function initialChildState(routeName: string): NavNode {
  if (routeName === HOME_BRANCH) return initialTabs;
  return initialStack(routeName === AUTH_BRANCH ? stackRoutesOf(AUTH_BRANCH)[0] : routeName);
}

/** What an edit of one stack does: the action for a live stack, and the same change on plain data. */
interface StackEdit {
  live?(stack: LiveNode): NavigationAction;
  apply(stack: NavNode): NavNode;
}

function mergeParams(current: object | undefined, params: OutsideParams | undefined) {
  return params === undefined ? current : { ...current, ...params };
}

/** Params are plain data: two sets are the same when they hold the same values. */
const sameParams = (a: object | undefined, b: object | undefined) =>
  is(fromJS(a ?? {}), fromJS(b ?? {}));

/**
 * Return to the route when it is open in the stack (closing the screens above it), else open it.
 * Returned to, the route takes the params in; with `reopen`, a route showing other params is
 * opened anew in its place instead, so that its screen loads what the new params name.
 */
function navigateInStack(
  name: string,
  params: OutsideParams | undefined,
  reopen: boolean,
): StackEdit {
  const openAt = (stack: NavNode) => stack.routes.map((route) => route.name).lastIndexOf(name);
  const opensAnew = (stack: NavNode, found: number) =>
    reopen && found !== -1 && !sameParams(stack.routes[found].params, params);
  const apply = (stack: NavNode): NavNode => {
    const found = openAt(stack);
    if (found === -1) {
      return { index: stack.routes.length, routes: [...stack.routes, { name, params }] };
    }
    const routes = stack.routes.slice(0, found + 1);
    routes[found] = opensAnew(stack, found)
      ? { name, params }
      : { ...routes[found], params: mergeParams(routes[found].params, params) };
    return { index: found, routes };
  };
  return {
    live: (stack) =>
      opensAnew(stack, openAt(stack))
        ? resetTo(apply(stack))
        : CommonActions.navigate(name, params, { pop: true, merge: true }),
    apply,
  };
}

function replaceStack(routes: readonly RouteSpec[], index: number): StackEdit {
  const next: NavNode = { index, routes: routes.map(({ name, params }) => ({ name, params })) };
  return { live: () => resetTo(next), apply: () => next };
}

/** Merges params into the stack's first route, leaving the rest of the stack as it was. */
function setFirstRouteParams(params: OutsideParams): StackEdit {
  return {
    apply(stack) {
      const [first, ...rest] = stack.routes;
      return {
        index: focusedIndex(stack),
        routes: [{ ...first, params: mergeParams(first.params, params) }, ...rest],
      };
    },
  };
}

/**
 * Applies `edit` to the stack reached through `path` (route names from the root down), focusing
 * every route on the way.
 */
function planStackEdit(
  root: LiveNode,
  path: readonly string[],
  edit: StackEdit,
): NavigationCommand[] {
  const levels: { node: NavNode; index: number }[] = [];
  let node: NavNode = root;
  for (const name of path) {
    const index = node.routes.findIndex((route) => route.name === name);
    if (index === -1) return [];
    levels.push({ node, index });
    node = node.routes[index].state ?? initialChildState(name);
  }
  if (isLive(node) && edit.live) return [{ target: node.key, action: edit.live(node) }];

  let replaced = edit.apply(node);
  for (let depth = levels.length - 1; depth >= 0; depth--) {
    const { node: parent, index } = levels[depth];
    const next: NavNode = {
      index,
      routes: parent.routes.map((route, i) =>
        i === index ? { ...route, state: replaced } : route,
      ),
    };
    if (isLive(parent)) return [{ target: parent.key, action: resetTo(next) }];
    replaced = next;
  }
  return [];
}

/** A branch of the switch as it is mounted afresh for a navigation into it. */
function freshBranch(where: RouteLocation, params: OutsideParams | undefined): NavRoute {
  if (where.screen === undefined) return { name: where.branch, params };
  const stack = (first: string): NavNode =>
    where.screen === first
      ? { index: 0, routes: [{ name: first, params }] }
      : { index: 1, routes: [{ name: first }, { name: where.screen, params }] };
  if (where.branch === AUTH_BRANCH) {
    return { name: AUTH_BRANCH, state: stack(stackRoutesOf(AUTH_BRANCH)[0]) };
  }
  const tab = where.tab;
  return {
    name: HOME_BRANCH,
    state: {
      index: TAB_NAMES.indexOf(tab),
      routes: TAB_NAMES.map((name) => (name === tab ? { name, state: stack(tab) } : { name })),
    },
  };
}

export interface NavigateOptions {
  /**
   * A route open above its stack's first screen that shows other params is opened anew with
   * these: outside data (a notification, a link) names the whole of what its screen shows.
   */
  reopen?: boolean;
}

/**
 * `navigate(name, params)` from anywhere: the switch, the tab and the stack change to the route's
 * place. A route already open in its stack is returned to, with the params merged in (or, asked
 * for, opened anew). A tab's name asked for from another tab shows that tab as the member left it.
 */
export function planNavigate(
  root: NavNode,
  name: RouteName,
  params?: OutsideParams,
  { reopen = false }: NavigateOptions = {},
): NavigationCommand[] {
  if (!isLive(root)) return [];
  const where = locateRoute(name);
  const branch = focusedRoute(root);
  if (branch?.name !== where.branch) {
    const action = resetTo({ index: 0, routes: [freshBranch(where, params)] });
    return [{ target: root.key, action }];
  }
  if (where.screen === undefined) {
    if (params === undefined) return [];
    return [
      { target: root.key, action: { ...CommonActions.setParams(params), source: branch.key } },
    ];
  }
  // A stack's first screen stays, with the params it set itself (its header's controls).
  const reopens = (first: string) => reopen && where.screen !== first;
  if (where.branch === AUTH_BRANCH) {
    const edit = navigateInStack(where.screen, params, reopens(stackRoutesOf(AUTH_BRANCH)[0]));
    return planStackEdit(root, [AUTH_BRANCH], edit);
  }
  const tabs = branch.state ?? initialTabs;
  const otherTab = focusedRoute(tabs)?.name !== where.tab;
  if (where.screen === where.tab && otherTab) {
    if (params === undefined && isLive(tabs)) {
      return [{ target: tabs.key, action: TabActions.jumpTo(where.tab) }];
    }
    return planStackEdit(root, [HOME_BRANCH, where.tab], setFirstRouteParams(params ?? {}));
  }
  const edit = navigateInStack(where.screen, params, reopens(where.tab));
  return planStackEdit(root, [HOME_BRANCH, where.tab], edit);
}

/** Route names from the root down to the innermost active stack, and whose stack it is. */
function activeStack(root: NavNode): { path: string[]; owner: StackOwner } | undefined {
  const branch = focusedRoute(root);
  if (branch?.name === AUTH_BRANCH) return { path: [AUTH_BRANCH], owner: AUTH_BRANCH };
  if (branch?.name !== HOME_BRANCH) return undefined;
  const tab = focusedRoute(branch.state ?? initialTabs)?.name;
  return tab !== undefined && isTabName(tab) ? { path: [HOME_BRANCH, tab], owner: tab } : undefined;
}

/**
 * `reset(routes, index)`: replaces the open screens of the innermost stack that is active now,
 * including one that was navigated into a moment ago and has not rendered yet.
 */
export function planReset(
  root: NavNode,
  routes: readonly RouteSpec[],
  index: number,
): NavigationCommand[] {
  if (!isLive(root)) return [];
  const active = activeStack(root);
  if (!active || routes.length === 0) return [];
  const allowed = stackRoutesOf(active.owner);
  if (!routes.every((route) => allowed.includes(route.name))) {
    log.warn(`Cannot reset the ${active.owner} stack to routes outside it`, routes);
    return [];
  }
  const clamped = Math.min(Math.max(index, 0), routes.length - 1);
  return planStackEdit(root, active.path, replaceStack(routes, clamped));
}
