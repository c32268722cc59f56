import { legacy_createStore, type Reducer, type Store, type StoreEnhancer } from 'redux';
import { install } from 'redux-loop';

import type { RootReducer } from './combineSliceReducers';
import type { RootState } from '../state/rootState';
import type { Action } from '../state/types';

/**
 * Settles once the action has been reduced, every subscriber called, every effect it started has
 * yielded and each yielded action has been dispatched the same way, recursively.
 */
export type AppDispatch = (action: Action) => Promise<unknown>;

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };

export function createAppStore(reducer: RootReducer): AppStore {
  // The effect runner's reducer may return a state with its effect; the plain store type can't
  // say so, hence the cast. The effects' failure actions log the error themselves.
  const enhancer = install<RootState>({ DONT_LOG_ERRORS_ON_HANDLED_FAILURES: true });
  return legacy_createStore(
    reducer as unknown as Reducer<RootState, Action>,
    enhancer as StoreEnhancer,
  ) as unknown as AppStore;
}
