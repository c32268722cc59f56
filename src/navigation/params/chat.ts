import type { Conversation } from '../../services/records';
import type { HeaderParams } from './common';

/** A chat screen's parameters; the Goal and Messages stacks both open it. */
export interface ChatParams {
  channel: Record<string, unknown>;
  type?: string;
  selected_user?: string;
}

/** What the chat screens read of their routes. */
export interface ChatRouteParams {
  Messages: ({ showTabbar?: boolean } & HeaderParams) | undefined;
  Chat: ChatParams;
  ChatSquad: ChatParams;
  ChatSettings: { chat: Conversation; my_user_id?: string };
}
