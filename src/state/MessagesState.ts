/*
 * Declares the messaging requests, from conversations and their messages to cards, and turns them
 * into one reducer with its action creators. Each operation files its reply under a key of its
 * own, so a page of messages does not displace the conversation list, nor a posted card the list
 * of cards.
 */
import { get_cards_service, post_cards_service } from '../services/cards';
import {
  get_conversation_message_service,
  get_conversations_service,
  set_notif_settings_service,
} from '../services/conversations';
import { createSlice } from './slice';

/** The backend's conversation list and the notification settings of one conversation. */
const slice = createSlice('MessagesState/', {
  get_conversations: {
    name: 'GET_CONVERSATIONS',
    service: get_conversations_service,
    key: 'value',
  },
  set_notif_settings: {
    name: 'POST_CHAT_NOTIF_SETTINGS',
    slots: ['set_notif_settings'],
    service: set_notif_settings_service,
    key: 'value_settings_notif',
  },
  get_conversation_message: {
    name: 'GET_CONVERSATION_MESSAGE',
    slots: ['conversation_id', 'start_message_id'],
    service: get_conversation_message_service,
    key: 'value_conv',
  },
  get_cards: { name: 'GET_CARDS', service: get_cards_service, key: 'value_cards' },
  post_cards: {
    name: 'POST_CARDS',
    slots: ['post_cards'],
    service: post_cards_service,
    key: 'value_post',
  },
});

export const { actions, effects, types, slots } = slice;
/**
 * These names are the property names of the table above, so renaming an operation there means
 * renaming it here too.
 */
export const {
  get_conversations,
  set_notif_settings,
  get_conversation_message,
  get_cards,
  post_cards,
} = slice.actions;
export default slice.reducer;
