/*
 * Sets up the chat screen's backend operations as one slice, each tying an action name to a
 * service call and to the key its result is stored under. The eight keys all differ, so a
 * conversation list, a message page and a host check can be held side by side without one
 * replacing another. Posting a task without an argument sends no request: its service yields an
 * empty text instead.
 */
import { get_cards_service } from '../services/cards';
import {
  accept_conv_service,
  get_chat_info_service,
  get_conversation_message_service,
  get_conversations_service,
  get_session_linked_to_chat_service,
} from '../services/conversations';
import { check_host_status_service, post_premium_task_service } from '../services/squad';
import { createSlice } from './slice';

/** What the chat screen needs from the backend beside the hosted chat itself. */
const slice = createSlice('ChatState/', {
  check_host_status: {
    name: 'CHECK_HOST_STATUS',
    slots: ['check_host_status'],
    service: check_host_status_service,
    key: 'value_host_status',
  },
  get_chat_info: {
    name: 'GET_CHAT_INFO',
    slots: ['get_chat_info'],
    service: get_chat_info_service,
    key: 'value_chat_info',
  },
  post_premium_task: {
    name: 'POST_PREMIUM_TASK',
    slots: ['post_premium_task'],
    service: post_premium_task_service,
    key: 'value_post_premium_task',
  },
  get_session_linked_to_chat: {
    name: 'GET_SESSIONS_LINKED_TO_CHAT',
    slots: ['get_session_linked_to_chat'],
    service: get_session_linked_to_chat_service,
    key: 'value_sessions',
  },
  get_conversations: {
    name: 'GET_CONVERSATIONS',
    service: get_conversations_service,
    key: 'value',
  },
  get_conversation_message: {
    name: 'GET_CONVERSATION_MESSAGE',
    slots: ['conversation_id', 'start_message_id'],
    service: get_conversation_message_service,
    key: 'value_conv',
  },
  accept_conversation: {
    name: 'ACCEPT_CONV',
    slots: ['accept_conversation'],
    service: accept_conv_service,
    key: 'value_accept',
    effect: 'accept_conv_res',
  },
  get_cards: { name: 'GET_CARDS', service: get_cards_service, key: 'value_cards' },
});

export const { actions, effects, types, slots } = slice;
/**
 * The creators are taken straight from `slice.actions`, so a screen that imports one by name
 * dispatches the very same function as one that reads it from `actions`.
 */
export const {
  check_host_status,
  get_chat_info,
  post_premium_task,
  get_session_linked_to_chat,
  get_conversations,
  get_conversation_message,
  accept_conversation,
  get_cards,
} = slice.actions;
export default slice.reducer;
