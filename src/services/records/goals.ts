// Records around goals, Team Challenges and members, as the backend sends them. Dates are ISO texts
// with milliseconds and "Z"; a field a record lacks is absent (screens test for absence, not null).

import type { UserRef } from './coaching';
import type { SquadRecord } from './squads';

/** A titled link shown under a task: a video call, an article, a video. */
export interface TaskResource {
  title: string;
  link: string;
}

/** One activity of a Team Challenge run. */
export interface ChallengeTask {
  _id: string;
  title: string;
  description?: string;
  index?: number;
  call?: TaskResource[];
  articles?: TaskResource[];
  videos?: TaskResource[];
  /** Members who marked it done; compared with the member's id as text. */
  done_by_user?: string[];
  done_by_number?: number;
  /** The run's id. */
  premiumSquadEventParent?: string;
}

/** One of a run's teams. */
export interface RunSquad {
  _id?: string;
  members: string[];
}

/** One dated run of a Team Challenge. */
export interface TeamChallengeEvent {
  _id: string;
  start_date: string;
  end_date: string;
  /** Shown in place of the length in days when present. */
  hours?: string;
  number_days?: number;
  nbr_joined?: number;
  nbr_places_available?: number;
  max_members_per_squad?: number;
  squads?: RunSquad[];
  /** The run's current hosted chat channel; absent until a first joiner creates one. */
  current_chat_id?: string;
  /** The run's activities so far, oldest first: the last one is the current activity. */
  tasks?: ChallengeTask[];
  /** The Team Challenge the run belongs to. */
  premiumSquadParent?: string;
}

/** A coach-led challenge joined in teams (the backend calls it a premium squad). */
export interface TeamChallenge {
  _id: string;
  title: string;
  image?: string;
  url?: string;
  video?: string;
  ratings?: number;
  mentor?: { firstname?: string; profileImageURL?: string };
  welcome_message?: string;
  who_for?: string;
  description?: string;
  daily_structure?: string;
  about_mentor?: string;
  category?: string;
  /** Language key, looked up in the strings table for display. */
  language?: string;
  mins_per_day?: number;
  number_days?: number;
  total_nbr_joined?: number;
  planning?: unknown;
  /** Its runs, the next one first. */
  next_events?: TeamChallengeEvent[];
}

/** One recorded activity of a goal (the backend calls it a subgoal). */
export interface ProgressEntry {
  _id?: string;
  title: string;
  description?: string;
  /** Minutes (or times); 1 for a task done from a list, 10 for one done with a photo. */
  duration?: number;
  date?: string;
  done?: boolean;
  index?: number;
  /** The photo's URL, or "". */
  image?: string;
  owner?: UserRef;
}

/** One goal of the member: a goal of their own, or a Team Challenge they joined. */
export interface GoalRecord {
  _id: string;
  goal: string;
  topic?: string;
  picture?: string;
  /** Days. */
  duration?: number;
  date_created?: string;
  date_end?: string;
  /** "count" when the goal counts times; anything else means minutes. */
  counter?: string;
  min_per_session?: number;
  on_days?: unknown;
  max_points?: number;
  /** 0 to 1, for a goal without a Team Challenge run. */
  progress?: number;
  subgoals?: ProgressEntry[];
  /** Progress is recorded task by task, in `index` order, from `subgoals`. */
  premium?: boolean;
  premiumSquadEvent?: TeamChallengeEvent;
  squad?: SquadRecord | null;
  invite_code?: string;
  owner?: UserRef;
  apple_health?: boolean;
  /** Ids of the goal's local reminders (unsigned 32-bit numbers). */
  notif_id?: number[];
  reminder?: boolean;
  template_Id?: string | null;
  private?: boolean;
}

/** An amount of progress: a goal's own number, or the text the member typed. */
export type ProgressAmount = number | string;

/** The body of a progress post. */
export interface ProgressPost {
  points: ProgressAmount;
  goal_id: string;
  /** The squad's `_id`, the squad record as the goal carries it, or "" without a squad. */
  squad_id: string | SquadRecord;
  subgoal: Omit<ProgressEntry, 'duration'> & { duration?: ProgressAmount };
  max_points?: number;
  min_per_session?: number;
  on_days?: unknown;
  /** A Team Challenge task done without a photo. */
  isPremiumSquad?: boolean;
  /** A Team Challenge task done with a photo. */
  premium?: boolean;
}

/** One member's goal in a team's ranking. */
export interface LeaderboardEntry {
  place: number;
  owner: UserRef | null;
  progress?: number;
  subgoals?: ProgressEntry[];
  premiumSquadEvent?: { tasks?: ChallengeTask[] };
}

/** The signed-in member's account. */
export interface UserProfile {
  _id: string;
  /** E-mail address. */
  username: string;
  /** "go", "ap" or "fb" for a social account; "" for e-mail and password. */
  provider: string;
  firstname: string;
  location?: string;
  continent?: string;
  country_code?: string;
  bio?: string;
  public_profile?: boolean;
  profileImageURL?: string;
  newsletter?: boolean;
  mail_notifications?: boolean;
  app_notification?: boolean;
  terms?: boolean;
  /** 0 while the member has not reviewed the app. */
  hasReviewedApp?: number;
}

/** Another member's public page. */
export interface PublicUserProfile {
  firstname?: string;
  location?: string;
  continent?: string;
  bio?: string;
  profileImageURL?: string;
  goal?: GoalRecord;
  goals_list?: GoalRecord[];
}

/** The hosted chat service's user for the member. */
export interface ChatUser {
  id: string;
  name?: string;
  image?: string;
}

/** What the hosted chat service needs to connect the member. */
export interface ChatCredentials {
  chatToken: string;
  user: ChatUser;
}

// Reply bodies.

export interface GoalsListBody {
  goals_list: GoalRecord[];
}

export interface GoalBody {
  goal: GoalRecord;
}

export interface FirstnameBody {
  user?: { firstname?: string };
}

export interface ActivitiesBody {
  activities: { subgoals: ProgressEntry[]; owner?: UserRef };
}

export interface TeamChallengesBody {
  teamChallenges_list: { teamChallenges: TeamChallenge[] };
}

export interface PremiumSquadsSampleBody {
  premium_squads_sample_list: TeamChallenge[];
}

/** The envelope of the profile read, the profile and picture saves and the push-token upload. */
export interface ProfileBody {
  profile: { user: UserProfile; isCoach?: boolean };
}

export interface PublicProfileBody {
  profile: PublicUserProfile;
}

export interface ChatTokenBody {
  chatToken: ChatCredentials;
}

/** The sign-up reply: the credentials and, directly, the chat token and chat user. */
export interface SignupBody {
  token: string;
  user_id: string;
  chatToken?: string;
  user?: ChatUser;
}

/** The sign-in and password-reset replies. */
export interface SigninBody {
  token?: string;
  user_id?: string;
  message?: string;
}

/** The record a sign-up sends. */
export interface SignupRecord {
  provider: string;
  username: string;
  firstname: string;
  /** Country; the sign-up screens leave it out. */
  location?: string;
  referral: string;
  disabled: number;
  password: string;
  newsletter: boolean;
  mail_notifications: boolean;
  app_notification: boolean;
  os: string;
  language: string;
  auth: string;
  /** The provider's signed credential, after `auth`; social accounts only. A secret. */
  provider_token?: string;
}

/** A picked picture, as the image picker gives it. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
}
