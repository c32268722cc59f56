import type { ChannelInfo, ChatMember, ChatMessage, ChatUser, ReadMarker } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/** A user record the screens can draw: an id, and a name and picture only when they are texts. */
export function wellFormedUser(value: unknown): ChatUser | null {
  if (!isRecord(value) || !isText(value.id) || value.id === '') return null;
  const user: ChatUser = { id: value.id };
  if (isText(value.name)) user.name = value.name;
  if (isText(value.image)) user.image = value.image;
  if (typeof value.online === 'boolean') user.online = value.online;
  return user;
}

/**
 * A message as the screens draw it, or null for a record they cannot: one without an id, a sender
 * or a time. A text that is missing (a picture alone) or not a text reads as empty.
 */
export function wellFormedMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value) || !isText(value.id) || value.id === '' || !isText(value.created_at)) {
    return null;
  }
  const user = wellFormedUser(value.user);
  if (!user) return null;
  const message: ChatMessage = {
    ...(value as unknown as ChatMessage),
    type: value.type === 'system' ? 'system' : 'regular',
    text: isText(value.text) ? value.text : '',
    user,
  };
  if (Array.isArray(value.attachments)) message.attachments = value.attachments.filter(isRecord);
  else delete message.attachments;
  return message;
}

export function wellFormedMember(value: unknown): ChatMember | null {
  if (!isRecord(value) || !isText(value.user_id)) return null;
  const user = wellFormedUser(value.user) ?? { id: value.user_id };
  return user.id === value.user_id ? { user_id: value.user_id, user } : null;
}

export function wellFormedRead(value: unknown): ReadMarker | null {
  if (!isRecord(value) || !isText(value.user_id)) return null;
  const last = value.last_read_message_id;
  return { user_id: value.user_id, last_read_message_id: isText(last) ? last : null };
}

/** A channel's description, when it names the channel it describes. */
export function wellFormedChannel(value: unknown): ChannelInfo | null {
  return isRecord(value) && isText(value.id) && value.id !== '' && isText(value.type)
    ? (value as unknown as ChannelInfo)
    : null;
}

/** The records of a list that pass `check`; nothing when the value is no list. */
export function wellFormedList<T>(value: unknown, check: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(check).filter((item): item is T => item !== null);
}
