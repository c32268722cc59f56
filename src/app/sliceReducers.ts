import goalStateReducer from '../state/GoalState';
import messagesStateReducer from '../state/MessagesState';
import newGoalStateReducer from '../state/NewGoalState';
import profileStateReducer from '../state/ProfileState';
import { navigatorStateReducer } from '../state/NavigatorState';
import { sessionStateReducer } from '../state/SessionState';
import { initialCoachProfileState, initialSliceState } from '../state/initialSliceState';
import type { FeatureSliceKey, SliceReducers } from '../state/rootState';
import type { SliceReducer, SliceState } from '../state/types';
import {
  chatStateReducer,
  coachProfileStateReducer,
  eventProfileStateReducer,
  mentorProfileStateReducer,
  premiumSquadProfileStateReducer,
  progressStateReducer,
  publicProfileStateReducer,
  seeMoreStateReducer,
  sessionsStateReducer,
  signupStateReducer,
  squadStateReducer,
  squadProfileStateReducer,
  squadTasksStateReducer,
  storeStateReducer,
} from './laterSliceReducers';

/**
 * A slice that the first screen neither reads nor binds: the types of the actions its reducer
 * takes, and its reducer. The reducer is read only in `reducer()`, and by name (see
 * `laterSliceReducers.ts`), so that Metro evaluates the slice's module (and the services it
 * loads) only then.
 */
export interface LaterSlice {
  /** Every type its reducer answers starts with one of these. */
  prefixes: readonly string[];
  initialState: SliceState;
  reducer: () => SliceReducer;
}

/**
 * Holds the slice's state (as the restore gave it, or its initial state) until the first action of
 * its own arrives, and from then on is the slice's own reducer. Until then every action is one its
 * reducer passes by, which hands back the state it is given: the same as holding it.
 */
export function reducerOnFirstAction({
  prefixes,
  initialState,
  reducer,
}: LaterSlice): SliceReducer {
  let own: SliceReducer | undefined;
  return (state = initialState, action) => {
    if (!own && prefixes.some((prefix) => action.type.startsWith(prefix))) own = reducer();
    return own ? own(state, action) : state;
  };
}

/**
 * The slices that the Goal home does not touch, with their action types (the coach profile's
 * operations are named within the profile slice's prefix).
 */
export const LATER_SLICES: { [K in Exclude<FeatureSliceKey, StartSliceKey>]: LaterSlice } = {
  signup: {
    prefixes: ['SignupState/'],
    initialState: initialSliceState,
    reducer: () => signupStateReducer,
  },
  coachProfile: {
    prefixes: ['ProfileState/GET_COACH_PROFILE_', 'ProfileState/POST_COACH_PROFILE_'],
    initialState: initialCoachProfileState,
    reducer: () => coachProfileStateReducer,
  },
  chat: {
    prefixes: ['ChatState/'],
    initialState: initialSliceState,
    reducer: () => chatStateReducer,
  },
  squad: {
    prefixes: ['SquadState/'],
    initialState: initialSliceState,
    reducer: () => squadStateReducer,
  },
  progress: {
    prefixes: ['ProgressState/'],
    initialState: initialSliceState,
    reducer: () => progressStateReducer,
  },
  squadProfile: {
    prefixes: ['SquadProfileState/'],
    initialState: initialSliceState,
    reducer: () => squadProfileStateReducer,
  },
  publicProfile: {
    prefixes: ['PublicProfileState/'],
    initialState: initialSliceState,
    reducer: () => publicProfileStateReducer,
  },
  store: {
    prefixes: ['StoreState/'],
    initialState: initialSliceState,
    reducer: () => storeStateReducer,
  },
  squadTasks: {
    prefixes: ['SquadTasksState/'],
    initialState: initialSliceState,
    reducer: () => squadTasksStateReducer,
  },
  seeMore: {
    prefixes: ['SeeMoreState/'],
    initialState: initialSliceState,
    reducer: () => seeMoreStateReducer,
  },
  premiumSquadProfile: {
    prefixes: ['PremiumSquadProfileState/'],
    initialState: initialSliceState,
    reducer: () => premiumSquadProfileStateReducer,
  },
  mentorProfile: {
    prefixes: ['MentorProfileState/'],
    initialState: initialSliceState,
    reducer: () => mentorProfileStateReducer,
  },
  eventProfile: {
    prefixes: ['EventProfileState/'],
    initialState: initialSliceState,
    reducer: () => eventProfileStateReducer,
  },
  sessions: {
    prefixes: ['SessionsState/'],
    initialState: initialSliceState,
    reducer: () => sessionsStateReducer,
  },
};

/** The slices that the Goal home reads or binds, and the shell's own. */
type StartSliceKey = 'goal' | 'profile' | 'messages' | 'newGoal';

/**
 * One reducer per root key; the root reducer visits them in root-state order. The Goal home's
 * slices and the shell's own come with the start, every other slice with its first action (see
 * `reducerOnFirstAction`).
 */
export const sliceReducers: SliceReducers = {
  goal: goalStateReducer,
  profile: profileStateReducer,
  messages: messagesStateReducer,
  newGoal: newGoalStateReducer,
  ...(Object.fromEntries(
    Object.entries(LATER_SLICES).map(([key, slice]) => [key, reducerOnFirstAction(slice)]),
  ) as Pick<SliceReducers, keyof typeof LATER_SLICES>),
  navigatorState: navigatorStateReducer,
  session: sessionStateReducer,
};
