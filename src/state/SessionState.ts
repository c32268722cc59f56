import { Map, type MapOf } from 'immutable';

import type { RootState } from './rootState';
import type { Action } from './types';

export const RESET_STATE = 'SessionState/RESET';
export const INITIALIZE_STATE = 'SessionState/INITIALIZE';

export type SessionState = MapOf<{ isReady: boolean }>;

// Not ready until the snapshot has been restored (or found missing): the root view shows a spinner
// meanwhile, so nothing starts requests that the restore would then overwrite.
export const initialSessionState: SessionState = Map({ isReady: false });

/** `snapshot` is a whole root state, or null to return every slice to its initial state. */
export function resetSessionStateFromSnapshot(snapshot: RootState | null): Action {
  return { type: RESET_STATE, payload: snapshot };
}

export function initializeSessionState(): Action {
  return { type: INITIALIZE_STATE };
}

export function sessionStateReducer(
  state: SessionState = initialSessionState,
  action: Action,
): SessionState {
  switch (action.type) {
    case RESET_STATE:
    case INITIALIZE_STATE:
      return state.set('isReady', true);
    default:
      return state;
  }
}
