/** A chat user: the backend's user id, with the name and picture shown in chat. */
export interface ChatUser {
  id: string;
  name?: string;
  image?: string;
  /** Whether the user has been active on the chat service in the last half minute. */
  online?: boolean;
}

/** Custom fields of a channel, given at creation. */
export interface ChannelData {
  name?: string;
  image?: string;
  /** User ids of the first members; the creator is always among them. */
  members?: string[];
  /** Coaching channels: the coach's and the booking member's user ids. */
  mentor?: string;
  mentee?: string;
  [field: string]: unknown;
}

/** A channel as the service describes it: its custom fields plus the service's own. */
export interface ChannelInfo extends Omit<ChannelData, 'members'> {
  id: string;
  type: string;
  cid: string;
  created_by: { id: string };
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
  member_count: number;
}

export interface ChatMember {
  user_id: string;
  user: ChatUser;
}

export interface ChatAttachment {
  type?: string;
  image_url?: string;
  asset_url?: string;
  title?: string;
  [field: string]: unknown;
}

/** What the app sends: a text and at most one of the three flags. */
export interface NewChatMessage {
  text: string;
  isProgress?: boolean;
  isTask?: boolean;
  isSystem?: boolean;
  attachments?: ChatAttachment[];
}

export interface ChatMessage extends NewChatMessage {
  id: string;
  type: 'regular' | 'system';
  user: ChatUser;
  created_at: string;
}

/** How far a member has read: the last message they saw, null when none. */
export interface ReadMarker {
  user_id: string;
  last_read_message_id: string | null;
}

/** A channel's description with its members and (some of) its messages, oldest first. */
export interface ChannelState {
  channel: ChannelInfo;
  members: ChatMember[];
  messages: ChatMessage[];
  read?: ReadMarker[];
}

/**
 * `message.read`: a member read the channel up to a message. `notification.added_to_channel`:
 * the connected user was added to a channel they may not know yet.
 */
export type ChatEventType =
  | 'message.new'
  | 'member.added'
  | 'channel.updated'
  | 'message.read'
  | 'notification.added_to_channel';

export interface ChatEvent {
  type: ChatEventType;
  /** "type:id" of the channel the event belongs to. */
  cid: string;
  message?: ChatMessage;
  member?: ChatMember;
  channel?: ChannelInfo;
  /** Who read, for `message.read`. */
  user?: ChatUser;
  last_read_message_id?: string | null;
}

export type ChatEventHandler = (event: ChatEvent) => void;

/** Channels whose members include one of the given users. */
export interface ChannelFilter {
  members?: { $in: string[] };
  type?: string;
}

/** Field to direction (-1 newest first); the keys of a record apply in their order. */
export type ChannelSort = Partial<Record<'last_message_at' | 'created_at' | 'updated_at', 1 | -1>>;

export interface QueryChannelsOptions {
  limit?: number;
  offset?: number;
  /** Keep the listed channels up to date (default true), so their events reach the list. */
  watch?: boolean;
}
