// A one-slice store with the effect runner installed, for tests of a slice on its own.
import { createStore, type Reducer, type StoreEnhancer } from 'redux';
import { install } from 'redux-loop';

import type { Action, SliceReducer, SliceState } from '../state/slice';

export function sliceStore(reducer: SliceReducer, preloaded?: SliceState) {
  const store = createStore(
    reducer as unknown as Reducer<SliceState, Action>,
    preloaded as never,
    install() as unknown as StoreEnhancer,
  );
  return {
    getState: () => store.getState() as SliceState,
    dispatch: store.dispatch as unknown as (action: Action) => Promise<unknown>,
  };
}
