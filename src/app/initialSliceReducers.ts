import { navigatorStateReducer } from '../state/NavigatorState';
import { sessionStateReducer } from '../state/SessionState';
import { initialCoachProfileState, initialSliceState } from '../state/initialSliceState';
import type { SliceReducers } from '../state/rootState';
import type { SliceReducer, SliceState } from '../state/types';

/** A slice that answers no action: it only holds its initial state. */
export const holdsInitialState =
  (initialState: SliceState): SliceReducer<SliceState> =>
  (state = initialState) =>
    state;

const feature = holdsInitialState(initialSliceState);

/**
 * The shell's own slices with every feature slice on its initial state, for building a store
 * without the feature slices (and the services they load).
 */
export const initialSliceReducers: SliceReducers = {
  goal: feature,
  signup: feature,
  profile: feature,
  coachProfile: holdsInitialState(initialCoachProfileState),
  chat: feature,
  squad: feature,
  messages: feature,
  progress: feature,
  newGoal: feature,
  squadProfile: feature,
  publicProfile: feature,
  store: feature,
  squadTasks: feature,
  seeMore: feature,
  premiumSquadProfile: feature,
  mentorProfile: feature,
  eventProfile: feature,
  sessions: feature,
  navigatorState: navigatorStateReducer,
  session: sessionStateReducer,
};
