import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AccountRouteParams } from './params/account';
import type { ChatRouteParams } from './params/chat';
import type { CoachingRouteParams } from './params/coaching';
import type { GoalRouteParams } from './params/goal';
import type { ProgressRouteParams } from './params/progress';
import type { SquadRouteParams } from './params/squad';
import type { BranchName, RouteName, ScreenRouteName } from './routes';

/** Each route's parameters: `undefined` among them where the route may be opened without any. */
export type RouteParamList = AccountRouteParams &
  GoalRouteParams &
  ProgressRouteParams &
  SquadRouteParams &
  ChatRouteParams &
  CoachingRouteParams &
  Record<BranchName, undefined>;

// Every route has its entry, and no entry names a route that does not exist.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteHasParams: Exactly<keyof RouteParamList, RouteName> = true;
void everyRouteHasParams;

/** The parameters a screen of route `R` may read (each may be absent: outside data opens any route). */
export type ParamsOf<R extends RouteName> = NonNullable<RouteParamList[R]>;

/** The arguments after the route name: optional only where the route may go without parameters. */
export type ParamArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

/** Parameters from outside the app (a notification, a link): plain data the screen must check. */
export type OutsideParams = Record<string, unknown>;

/** One route of a stack reset. */
export type RouteSpec = {
  [R in RouteName]: { name: R; params?: RouteParamList[R] };
}[RouteName];

export interface AppNavigationState<R extends ScreenRouteName = ScreenRouteName> {
  readonly key: string;
  readonly routeName: R;
  readonly params: Readonly<Partial<ParamsOf<R>>> | undefined;
  /** The position of the screen's stack: 0 at its first screen. */
  readonly index: number;
}

/** The navigation object every screen receives as its `navigation` property. */
export interface AppNavigation<R extends ScreenRouteName = ScreenRouteName> {
  /** Opens a route wherever it lies; a route already open in its stack is returned to. */
  navigate<T extends RouteName>(name: T, ...params: ParamArgs<T>): void;
  /**
   * Opens a route that outside data names, with parameters that are plain data; a route already
   * open (above its stack's first screen) with other parameters is opened anew with these.
   */
  openFromOutside(name: RouteName, params?: OutsideParams): void;
  /** Closes the current screen of its stack (nothing at a stack's first screen). */
  goBack(): void;
  /** A route parameter, or undefined when it was not given. */
  getParam<K extends keyof ParamsOf<R>>(name: K): ParamsOf<R>[K] | undefined;
  /** The whole parameter record; undefined when none were given. */
  readonly params: Readonly<Partial<ParamsOf<R>>> | undefined;
  /** Merges `params` into the current route's parameters. */
  setParams(params: Partial<ParamsOf<R>>): void;
  /** Replaces the open screens of the innermost active stack. */
  reset(routes: readonly RouteSpec[], index: number): void;
  /** Calls `handler` each time the screen gains (`focus`) or loses (`blur`) the focus. */
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
  readonly state: AppNavigationState<R>;
}

/** What the navigator hands the screen of route `R`. */
export interface ScreenProps<R extends ScreenRouteName = ScreenRouteName> {
  navigation: AppNavigation<R>;
}

/** A screen's own header options, computed from its navigation object when it is shown. */
export type ScreenNavigationOptions<R extends ScreenRouteName = ScreenRouteName> =
  StackNavigationOptions | ((props: { navigation: AppNavigation<R> }) => StackNavigationOptions);

export type ScreenComponent<R extends ScreenRouteName = ScreenRouteName> = ComponentType<
  ScreenProps<R>
> & {
  navigationOptions?: ScreenNavigationOptions<R>;
};
