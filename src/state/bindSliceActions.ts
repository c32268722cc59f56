import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';

import type { Action } from './slice';

/** A slice's creators bound to the store: each call dispatches and gives the dispatch's completion. */
export type BoundSliceActions<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Action
    ? (...args: A) => Promise<unknown>
    : never;
};

/** Binds a slice's creators with redux, keeping the completion that the app's dispatch returns. */
export function bindSliceActions<T extends ActionCreatorsMapObject<Action>>(
  actions: T,
  dispatch: Dispatch,
): BoundSliceActions<T> {
  return bindActionCreators(actions, dispatch) as unknown as BoundSliceActions<T>;
}
