import type { UserRef } from './coaching';
import type { ChallengeTask, GoalRecord, LeaderboardEntry } from './goals';

/** A small group of members who pursue goals together (for a Team Challenge, one team of a run). */
export interface SquadRecord {
  _id: string;
  /** May be absent; `topic` then names the squad. */
  title?: string;
  topic?: string;
  picture?: string;
  /** True for the team of a Team Challenge run. */
  premium?: boolean;
  /** The squad's hosted chat channel; empty or absent until the chat migration gives it one. */
  external_chat_id?: string;
  /** The squad's older server-side conversation. */
  chat?: string;
  my_user?: { _id: string; firstname?: string };
  /** The members' goals in this squad (each with `_id`, `owner` and `progress`). */
  goals?: GoalRecord[];
  /** The run's coaches; the first is shown with the squad. */
  hosts?: UserRef[];
  members?: UserRef[];
  /** Member id to progress, a fraction from 0 to 1. */
  dict_user_progress?: Record<string, number>;
  squad_avg_progress?: number;
  squad_min_per_frequency?: number;
  /** The period of that practice as a word; a month when absent. */
  squad_frequency?: string;
  /** Days. */
  squad_duration?: number;
}

export interface SquadReply {
  squad?: SquadRecord;
}

export interface SquadProfileReply {
  squadProfile?: SquadRecord;
}

export interface SquadLeaderboardReply {
  leaderboard?: LeaderboardEntry[];
}

/** A run's activities, today's first, and the ids of those the member has done. */
export interface PremiumSquadTasksReply {
  tasks?: { tasks?: ChallengeTask[]; list_of_tasks_done?: string[] };
}

export interface PremiumSquadCurrentTaskReply {
  current_task?: ChallengeTask | null;
}

export interface HostStatusReply {
  host_status?: {
    /** True when the member hosts the run whose channel is open. */
    host_status?: boolean;
    /** The run's id, put into each activity the host posts. */
    premiumSquadEvent?: string;
  };
}

/** A resource of an activity a host posts: one record, which the backend files into a list. */
export interface PostedTaskResource {
  title: '';
  link: string;
}

export interface PremiumTaskPost {
  task: {
    title: string;
    description: string;
    premiumSquadEventParent?: string;
    call?: PostedTaskResource;
    articles?: PostedTaskResource;
    videos?: PostedTaskResource;
  };
  /** Absent for an activity the host wrote. */
  type?: 'SOCIAL' | 'SURVEY';
}

export interface JoinPremiumSquadRequest {
  premiumSquadEvent_id: string;
  language: string;
  is_observer: boolean;
  /** The run's `current_chat_id`, or the channel just created for a run without one. */
  external_chat_id: string;
}

export interface SquadChatUpdate {
  squad_id: string;
  external_chat_id: string;
}

export interface CardQuote {
  _id: string;
  content?: string;
  author?: string;
}

/** A member a card can be sent to. */
export interface CardReceiver extends UserRef {
  continent?: string;
  goal?: { goal?: string };
  goals_list?: GoalRecord[];
}

/** The choices for an encouragement card: whom to send it to and which quote. */
export interface EncouragementCard {
  users?: CardReceiver[];
  quotes?: CardQuote[];
}

export interface CardsReply {
  cards?: EncouragementCard;
}

export interface CardPost {
  /** The receiver's `_id`. */
  receiver: string;
  /** The quote's `_id`. */
  quote: string;
  message: string;
  /** The receiver's `continent`. */
  to_continent?: string;
}

export interface ReportRequest {
  /** The text the member typed. */
  complain: string;
  /** The reported member's id. */
  bad_user: string;
}

/** A server-side conversation, from before the hosted chat service. */
export interface Conversation {
  _id: string;
  title?: string;
  /** Its hosted chat channel. */
  external_chat_id?: string;
  /** False while the invited member has not accepted a conversation request. */
  accepted?: boolean;
  /** Ids of the members notified of each kind; a setting is on when the member's id is listed. */
  notif_new_messages?: string[];
  notif_message_from_hosts?: string[];
  notif_new_progress?: string[];
  /** Set for the conversation of a Team Challenge run. */
  premiumSquadEventParent?: string;
  members?: UserRef[];
  /** The squad of a team conversation. */
  squad?: string;
}

export interface ConversationMessage {
  _id: string;
  text?: string;
  user?: UserRef;
  createdAt?: string;
}

/** The member's conversations, the most recently active first. */
export interface ConversationsReply {
  conversations?: (Conversation & { last_message?: ConversationMessage | null })[];
}

export const NOTIF_SETTINGS_FLAGS = [
  'add_me_from_notif_new_messages',
  'remove_me_from_notif_new_messages',
  'add_me_from_notif_message_from_hosts',
  'remove_me_from_notif_message_from_hosts',
  'add_me_from_notif_new_progress',
  'remove_me_from_notif_new_progress',
] as const;

export type NotifSettingsFlag = (typeof NOTIF_SETTINGS_FLAGS)[number];

/** `conversation_id` and exactly one flag set to true. */
export type NotifSettingsChange = { conversation_id: string } & {
  [F in NotifSettingsFlag]: { [K in F]: true };
}[NotifSettingsFlag];

/** The goal a hosted chat channel belongs to; its `squad` names the activity list's squad. */
export interface ChatInfoReply {
  chatInfo?: { goal?: GoalRecord };
}

/** A page of a conversation's messages, oldest first, ending before the message asked from. */
export interface ConversationMessagesReply {
  messages?: ConversationMessage[];
  has_more?: boolean;
}
