/*
 * Pins the session slice's two action shapes and its one-way readiness flag by calling the
 * creators and the reducer directly, without a store.
 */
import {
  INITIALIZE_STATE,
  initializeSessionState,
  RESET_STATE,
  resetSessionStateFromSnapshot,
  sessionStateReducer,
} from './SessionState';

describe('SessionState', () => {
  it('builds the restore and initialise actions', () => {
    expect(resetSessionStateFromSnapshot(null)).toEqual({
      type: 'SessionState/RESET',
      payload: null,
    });
    expect(initializeSessionState()).toEqual({ type: 'SessionState/INITIALIZE' });
    expect([RESET_STATE, INITIALIZE_STATE]).toEqual([
      'SessionState/RESET',
      'SessionState/INITIALIZE',
    ]);
  });

  it('is not ready until restored or initialised, then stays ready', () => {
    const initial = sessionStateReducer(undefined, { type: '@@INIT' });
    expect(initial.get('isReady')).toBe(false);
    // Same reference, not just equal: an action the slice does not handle must not produce a new
    // state.
    expect(sessionStateReducer(initial, { type: 'Other/ACTION' })).toBe(initial);

    // A null snapshot makes the session ready too, so finding none cannot leave it waiting.
    for (const action of [initializeSessionState(), resetSessionStateFromSnapshot(null)]) {
      const ready = sessionStateReducer(initial, action);
      expect(ready.get('isReady')).toBe(true);
      expect(sessionStateReducer(ready, { type: 'Other/ACTION' }).get('isReady')).toBe(true);
    }
  });
});
