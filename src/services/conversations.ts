/*
 * Gives each conversation endpoint a small function that fixes the method and path and leaves
 * sending and error handling to the shared helpers. Nothing is kept between calls. A failed call
 * resolves to undefined, so callers must test the result before reading it.
 */
import type {
  ChatInfoReply,
  ConversationMessagesReply,
  ConversationsReply,
  NotifSettingsChange,
} from './records';
import { bodyOrNothing, replyOrNothing } from './serviceCall';

/** The goal a hosted chat channel belongs to. */
export const get_chat_info_service = (args: { external_chat_id: string }) =>
  bodyOrNothing<ChatInfoReply>('POST', '/conversations/get_chat_info', args);

export const get_conversations_service = () =>
  bodyOrNothing<ConversationsReply>('GET', '/conversations/get_conversations_v3');

/** Adds the member to, or removes them from, one kind of notification of a conversation. */
export const set_notif_settings_service = (change: NotifSettingsChange) =>
  bodyOrNothing('POST', '/conversations/set_chat_notif_settings', change);

/**
 * Folds two positional values into the single record the endpoint takes; start_message_id is
 * undefined when omitted.
 */
export const get_conversation_message_service = (
  conversation_id: string,
  start_message_id?: string,
) =>
  bodyOrNothing<ConversationMessagesReply>('POST', '/conversations/messages', {
    conversation_id,
    start_message_id,
  });

/**
 * Unlike its neighbours, this yields the whole reply, so the conversation is found under body.
 */
export const accept_conv_service = (args: { conversation_id: string }) =>
  replyOrNothing('POST', '/conversations/accept_conv', args);

export const get_session_linked_to_chat_service = (args: { external_chat_id: string }) =>
  bodyOrNothing('POST', '/session/get_sessions_linked_to_chat', args);
