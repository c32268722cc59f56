import type { Conversation } from '../../services/records';
import type { HeaderParams } from './common';

/** The hosted chat channel a chat screen opens: its id, and the title its opener knows for it. */
export interface ChatChannelParam {
  /** The channel's id (a squad's `external_chat_id`, a run's `current_chat_id`). */
  id: string;
  data?: { name?: string };
}

/** A chat screen's parameters; the Goal and Messages stacks both open it. */
export interface ChatParams {
  channel: ChatChannelParam;
}

/** What the chat screens read of their routes. */
export interface ChatRouteParams {
  Messages: ({ showTabbar?: boolean } & HeaderParams) | undefined;
  Chat: ChatParams;
  ChatSquad: ChatParams;
  ChatSettings: { chat: Conversation; my_user_id?: string };
}
