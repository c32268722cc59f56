import type { MapOf } from 'immutable';

import type { NavigatorState } from './NavigatorState';
import type { SessionState } from './SessionState';
import type { SliceReducer, SliceState } from './types';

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

export type RootStateShape = { [K in FeatureSliceKey]: SliceState } & {
  navigatorState: NavigatorState;
  session: SessionState;
};

export type RootState = MapOf<RootStateShape>;

export type SliceReducers = { [K in RootStateKey]: SliceReducer<RootStateShape[K]> };
