import type { MapOf } from 'immutable';
import type { Loop } from 'redux-loop';

import type { NavigatorState } from '../state/NavigatorState';
import type { SessionState } from '../state/SessionState';
import type { FeatureSliceState } from '../state/initialSliceState';

/** Every action of the app is a plain record. */
export type AppAction = { type: string; payload?: unknown };

/** The feature slices, in root-state order. */
export const FEATURE_SLICE_KEYS = [
  'goal',
  'signup',
  'profile',
  'coachProfile',
  'chat',
  'squad',
  'messages',
  'progress',
  'newGoal',
  'squadProfile',
  'publicProfile',
  'store',
  'squadTasks',
  'seeMore',
  'premiumSquadProfile',
  'mentorProfile',
  'eventProfile',
  'sessions',
] as const;

export type FeatureSliceKey = (typeof FEATURE_SLICE_KEYS)[number];

/** All twenty root keys, in the order the root reducer visits them and the snapshot stores them. */
export const ROOT_STATE_KEYS = [...FEATURE_SLICE_KEYS, 'navigatorState', 'session'] as const;

export type RootStateKey = (typeof ROOT_STATE_KEYS)[number];

export type RootStateShape = { [K in FeatureSliceKey]: FeatureSliceState } & {
  navigatorState: NavigatorState;
  session: SessionState;
};

export type RootState = MapOf<RootStateShape>;

/** What a slice reducer hands back: its new state, or its new state with one effect to run. */
export type SliceResult<S> = S | Loop<S>;

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => SliceResult<S>;

export type SliceReducers = { [K in RootStateKey]: SliceReducer<RootStateShape[K]> };
