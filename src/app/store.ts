import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';

export type { RootState } from '../state/rootState';
export type { Action } from '../state/types';
export { type AppDispatch, type AppStore, createAppStore } from './createAppStore';

/** The app's one store, with every slice and, through them, every service loaded. */
export const appStore = createAppStore(rootReducer);
