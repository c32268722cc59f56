// The reducers of the slices that come with their first action (see `LATER_SLICES` in
// sliceReducers.ts), under names of their own: Metro requires a module that is imported by name
// where the name is first read, but one imported as a default where it is imported.
export { default as chatStateReducer } from '../state/ChatState';
export { default as coachProfileStateReducer } from '../state/CoachProfileState';
export { default as eventProfileStateReducer } from '../state/EventProfileState';
export { default as mentorProfileStateReducer } from '../state/MentorProfileState';
export { default as premiumSquadProfileStateReducer } from '../state/PremiumSquadProfileState';
export { default as progressStateReducer } from '../state/ProgressState';
export { default as publicProfileStateReducer } from '../state/PublicProfileState';
export { default as seeMoreStateReducer } from '../state/SeeMoreState';
export { default as sessionsStateReducer } from '../state/SessionsState';
export { default as signupStateReducer } from '../state/SignupState';
export { default as squadStateReducer } from '../state/SquadState';
export { default as squadProfileStateReducer } from '../state/SquadProfileState';
export { default as squadTasksStateReducer } from '../state/SquadTasksState';
export { default as storeStateReducer } from '../state/StoreState';
