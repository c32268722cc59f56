import type { Map } from 'immutable';
import type { Loop } from 'redux-loop';

/** Every action of the app is a plain record. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  /** A response's note of what its request was for (see `requestedFor` in `createSlice`). */
  meta?: { requestedFor?: unknown };
}

/**
 * A feature slice: `value`, `loading` and whatever keys its operations store into. Replies are kept
 * as the plain records the services yield; after a restore they are immutable maps instead.
 */
export type SliceState = Map<string, unknown>;

/** What a slice reducer hands back: its new state, or its new state with one effect to run. */
export type SliceResult<S = SliceState> = S | Loop<S>;

export type SliceReducer<S = SliceState> = (state: S | undefined, action: Action) => SliceResult<S>;
