import type { Dispatch, UnknownAction } from 'redux';

import { outcomeOf, type Outcome } from './outcome';
import type { RequestAction } from './slice';
import type { Action } from './types';

type Creators = Record<string, (...args: never[]) => Action>;

/**
 * A slice's creators bound to the store: each call dispatches its request and settles, once the
 * response is stored and every effect it started has run, with the outcome of that very request.
 */
export type BoundSliceActions<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => RequestAction<infer V>
    ? (...args: A) => Promise<Outcome<V>>
    : never;
};

/** Binds a slice's creators to the store's dispatch, whose completion the app's store returns. */
export function bindSliceActions<T extends Creators>(
  actions: T,
  dispatch: Dispatch,
): BoundSliceActions<T> {
  const bound: Record<string, (...args: never[]) => Promise<Outcome<unknown>>> = {};
  for (const [name, creator] of Object.entries(actions)) {
    bound[name] = async (...args) => {
      const request = creator(...args);
      // The app's store answers a dispatch with its completion (see createAppStore).
      await (dispatch(request as UnknownAction) as unknown as Promise<unknown>);
      return outcomeOf(request);
    };
  }
  return bound as BoundSliceActions<T>;
}
