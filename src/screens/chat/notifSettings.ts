import { strings } from '../../config/strings';
import type { Conversation, NotifSettingsChange, NotifSettingsFlag } from '../../services/records';

export type NotifKind = 'notif_new_messages' | 'notif_message_from_hosts' | 'notif_new_progress';

export interface NotifRow {
  kind: NotifKind;
  title: () => string;
  /** Only for the conversation of a Team Challenge run. */
  hostsOnly: boolean;
  /** Asked for when the switch is on (to stop) and when it is off (to start). */
  whenOn: NotifSettingsFlag;
  whenOff: NotifSettingsFlag;
}

export const NOTIF_ROWS: readonly NotifRow[] = [
  {
    kind: 'notif_new_messages',
    title: () => strings.notif_messages_from_squadmates,
    hostsOnly: false,
    whenOn: 'remove_me_from_notif_new_messages',
    whenOff: 'add_me_from_notif_new_messages',
  },
  {
    kind: 'notif_message_from_hosts',
    title: () => strings.notif_messages_from_host,
    hostsOnly: true,
    whenOn: 'remove_me_from_notif_message_from_hosts',
    whenOff: 'add_me_from_notif_message_from_hosts',
  },
  {
    kind: 'notif_new_progress',
    title: () => strings.notif_new_progress,
    hostsOnly: false,
    whenOn: 'remove_me_from_notif_new_progress',
    whenOff: 'add_me_from_notif_new_progress',
  },
];

export type NotifSwitches = Record<NotifKind, boolean>;

/** Each switch is on when the conversation's list of that kind names the member. */
export function notifSwitchesOf(conversation: Conversation, myUserId: string): NotifSwitches {
  const listed = (kind: NotifKind) => {
    const list: unknown = conversation[kind];
    return Array.isArray(list) && myUserId !== '' && list.includes(myUserId);
  };
  return {
    notif_new_messages: listed('notif_new_messages'),
    notif_message_from_hosts: listed('notif_message_from_hosts'),
    notif_new_progress: listed('notif_new_progress'),
  };
}

/** The rows a conversation shows: the host's only for a Team Challenge run's conversation. */
export const notifRowsOf = (conversation: Conversation): NotifRow[] =>
  NOTIF_ROWS.filter((row) => !row.hostsOnly || Boolean(conversation.premiumSquadEventParent));

/** The request that turns a switch over: exactly the conversation and the one flag. */
export function notifChangeOf(
  conversationId: string,
  row: NotifRow,
  switchIsOn: boolean,
): NotifSettingsChange {
  return {
    conversation_id: conversationId,
    [switchIsOn ? row.whenOn : row.whenOff]: true,
  } as NotifSettingsChange;
}

/** The conversation a route names, when it names one with an id. */
export function conversationOf(chat: unknown): Conversation | undefined {
  return chat && typeof chat === 'object' && typeof (chat as Conversation)._id === 'string'
    ? (chat as Conversation)
    : undefined;
}
