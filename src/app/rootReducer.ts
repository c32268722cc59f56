/*
 * Binds the slice reducers into the root reducer and re-exports the combining helpers.
 */
import { createRootReducer } from './combineSliceReducers';
import { sliceReducers } from './sliceReducers';

export { combineSliceReducers, createRootReducer, type RootReducer } from './combineSliceReducers';

export const rootReducer = createRootReducer(sliceReducers);
