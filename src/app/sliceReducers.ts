import chatStateReducer from '../state/ChatState';
import coachProfileStateReducer from '../state/CoachProfileState';
import eventProfileStateReducer from '../state/EventProfileState';
import goalStateReducer from '../state/GoalState';
import mentorProfileStateReducer from '../state/MentorProfileState';
import messagesStateReducer from '../state/MessagesState';
import newGoalStateReducer from '../state/NewGoalState';
import premiumSquadProfileStateReducer from '../state/PremiumSquadProfileState';
import profileStateReducer from '../state/ProfileState';
import progressStateReducer from '../state/ProgressState';
import publicProfileStateReducer from '../state/PublicProfileState';
import seeMoreStateReducer from '../state/SeeMoreState';
import sessionsStateReducer from '../state/SessionsState';
import signupStateReducer from '../state/SignupState';
import squadProfileStateReducer from '../state/SquadProfileState';
import squadStateReducer from '../state/SquadState';
import squadTasksStateReducer from '../state/SquadTasksState';
import storeStateReducer from '../state/StoreState';
import { navigatorStateReducer } from '../state/NavigatorState';
import { sessionStateReducer } from '../state/SessionState';
import type { SliceReducers } from '../state/rootState';

/** One reducer per root key; the root reducer visits them in root-state order. */
export const sliceReducers: SliceReducers = {
  goal: goalStateReducer,
  signup: signupStateReducer,
  profile: profileStateReducer,
  coachProfile: coachProfileStateReducer,
  chat: chatStateReducer,
  squad: squadStateReducer,
  messages: messagesStateReducer,
  progress: progressStateReducer,
  newGoal: newGoalStateReducer,
  squadProfile: squadProfileStateReducer,
  publicProfile: publicProfileStateReducer,
  store: storeStateReducer,
  squadTasks: squadTasksStateReducer,
  seeMore: seeMoreStateReducer,
  premiumSquadProfile: premiumSquadProfileStateReducer,
  mentorProfile: mentorProfileStateReducer,
  eventProfile: eventProfileStateReducer,
  sessions: sessionsStateReducer,
  navigatorState: navigatorStateReducer,
  session: sessionStateReducer,
};
