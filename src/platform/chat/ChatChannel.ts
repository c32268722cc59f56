import { ChatServiceError } from './ChatServiceError';
import { handled } from './handled';
import type {
  ChannelData,
  ChannelInfo,
  ChannelState,
  ChatEvent,
  ChatEventHandler,
  ChatEventType,
  ChatMember,
  ChatMessage,
  NewChatMessage,
  ReadMarker,
} from './types';
import {
  wellFormedChannel,
  wellFormedList,
  wellFormedMember,
  wellFormedMessage,
  wellFormedRead,
} from './wellFormed';

export type ChatMethod = 'GET' | 'POST' | 'DELETE';

/** What a channel handle needs of its client. */
export interface ChannelTransport {
  /** A request as the connected user; waits for the connection. */
  request<T>(method: ChatMethod, path: string, body?: object): Promise<T>;
  emit(event: ChatEvent): void;
  on(type: ChatEventType, handler: ChatEventHandler): () => void;
  watch(channel: ChatChannel): void;
  unwatch(channel: ChatChannel): void;
  remember(channel: ChatChannel): void;
  /** The connected user's id, once connected. */
  userId(): string | undefined;
}

/** Messages asked for at a time when scrolling back. */
export const OLDER_MESSAGES_PAGE = 25;

const MESSAGE_FLAGS = ['isProgress', 'isTask', 'isSystem'] as const;

const byCreation = (a: ChatMessage, b: ChatMessage) =>
  a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0;

function checkNewMessage(message: NewChatMessage): void {
  if (typeof message?.text !== 'string') throw new Error('A chat message needs a text');
  const flags = MESSAGE_FLAGS.filter((flag) => message[flag] === true);
  if (flags.length > 1) {
    throw new Error(
      `A chat message carries at most one of isProgress, isTask and isSystem (got ${flags.join(', ')})`,
    );
  }
}

/**
 * A handle on one channel. Making it sends nothing; `create` and `watch` load its state, and a
 * watched channel is kept up to date by the client, which reports changes as events.
 */
export class ChatChannel {
  readonly type: string;
  id: string | undefined;
  /** The creation data until the service has described the channel, then its description. */
  data: ChannelData | ChannelInfo;
  readonly state: {
    members: ChatMember[];
    messages: ChatMessage[];
    /** Member id to the last message they read (null: none yet). */
    read: Record<string, string | null>;
  } = {
    members: [],
    messages: [],
    read: {},
  };

  private readonly transport: ChannelTransport;
  private readonly messageIds = new Set<string>();
  /** The last message of the last read from the service: new messages are asked for after it. */
  private cursor: string | null = null;
  private described = false;
  private creating: Promise<ChannelState> | null = null;
  /** How many callers keep the channel watched: the client watches it while any does. */
  private watchers = 0;

  constructor(
    transport: ChannelTransport,
    type: string,
    id: string | undefined,
    data: ChannelData,
  ) {
    this.transport = transport;
    this.type = type;
    this.id = id;
    this.data = data;
  }

  get cid(): string | undefined {
    return this.id === undefined ? undefined : `${this.type}:${this.id}`;
  }

  /** Creates the channel (or, when it exists and the user is a member, loads it). */
  create(): Promise<ChannelState> {
    return handled(`creating channel ${this.label()}`, this.createChannel());
  }

  /**
   * Loads members and messages and keeps them up to date until `stopWatching`, once per `watch`
   * that succeeded. A handle made with creation data (its members) is created first when needed;
   * one made by id alone only loads.
   */
  watch(): Promise<ChannelState> {
    return handled(`watching channel ${this.label()}`, this.watchChannel());
  }

  stopWatching(): void {
    if (this.watchers === 0) return;
    this.watchers -= 1;
    if (this.watchers === 0) this.transport.unwatch(this);
  }

  /** Counts one more caller that keeps the channel up to date (see `stopWatching`). */
  keepWatched(): void {
    this.watchers += 1;
    if (this.watchers === 1) this.transport.watch(this);
  }

  /** Loads messages older than those held; resolves with whether there may be more still. */
  loadOlder(limit: number = OLDER_MESSAGES_PAGE): Promise<boolean> {
    return handled(`loading older messages of channel ${this.label()}`, this.older(limit));
  }

  addMembers(userIds: string[], message?: NewChatMessage): Promise<void> {
    return handled(
      `adding members to channel ${this.label()}`,
      this.addMembersToChannel(userIds, message),
    );
  }

  sendMessage(message: NewChatMessage): Promise<ChatMessage> {
    return handled(`sending a message to channel ${this.label()}`, this.send(message));
  }

  markRead(): Promise<void> {
    return handled(`marking channel ${this.label()} read`, this.markChannelRead());
  }

  /** The connected user's unread messages in this channel, as the service counts them now. */
  countUnread(): Promise<number> {
    return handled(`counting unread messages of channel ${this.label()}`, this.unreadCount());
  }

  /** Events of this channel only. */
  on(type: ChatEventType, handler: ChatEventHandler): () => void {
    return this.transport.on(type, (event) => {
      if (event.cid === this.cid) handler(event);
    });
  }

  /** Asks for what changed since the last read; the poller adopts the answer. */
  async fetchNews(): Promise<ChannelState> {
    const path = await this.path();
    const query = this.cursor ? `?after=${encodeURIComponent(this.cursor)}` : '';
    return this.transport.request<ChannelState>('GET', `${path}${query}`);
  }

  /**
   * Takes in a description from the service; `emit` reports what is new as events. `fromRead`: the
   * messages are the latest of a read, after which the next news are asked for.
   */
  adopt(reply: Partial<ChannelState>, { emit, fromRead }: { emit: boolean; fromRead: boolean }) {
    const events: ChatEvent[] = [];
    // Records the screens could not draw are left out, whatever the service sent.
    const described = reply.channel === undefined ? null : wellFormedChannel(reply.channel);
    if (described) {
      const changed =
        this.described && (this.data as ChannelInfo).updated_at !== described.updated_at;
      this.id = described.id;
      this.data = described;
      this.described = true;
      if (changed) events.push({ type: 'channel.updated', cid: this.cid!, channel: described });
    }
    for (const member of wellFormedList(reply.members, wellFormedMember)) {
      const index = this.state.members.findIndex((known) => known.user_id === member.user_id);
      if (index >= 0) {
        this.state.members[index] = member;
      } else {
        this.state.members.push(member);
        events.push({ type: 'member.added', cid: this.cid!, member });
      }
    }
    const messages = wellFormedList(reply.messages, wellFormedMessage);
    for (const message of messages) {
      if (this.messageIds.has(message.id)) continue;
      this.messageIds.add(message.id);
      this.state.messages.push(message);
      events.push({ type: 'message.new', cid: this.cid!, message });
    }
    this.state.messages.sort(byCreation);
    if (fromRead && messages.length) this.cursor = messages[messages.length - 1].id;
    for (const marker of wellFormedList(reply.read, wellFormedRead)) {
      const event = this.takeRead(marker);
      if (event) events.push(event);
    }
    if (emit) events.forEach((event) => this.transport.emit(event));
  }

  /** Takes in a member's read marker; reports a change as an event when `emit`. */
  adoptRead(marker: ReadMarker, { emit }: { emit: boolean }): void {
    const event = this.takeRead(marker);
    if (event && emit) this.transport.emit(event);
  }

  private takeRead({ user_id, last_read_message_id }: ReadMarker): ChatEvent | null {
    if (!this.cid || this.state.read[user_id] === last_read_message_id) return null;
    const known = user_id in this.state.read;
    this.state.read[user_id] = last_read_message_id;
    if (!known) return null;
    const user = this.state.members.find((member) => member.user_id === user_id)?.user ?? {
      id: user_id,
    };
    return { type: 'message.read', cid: this.cid, user, last_read_message_id };
  }

  private label(): string {
    return this.id ?? 'without id';
  }

  /** The channel's path; a channel being created gets its id from the creation. */
  private async path(): Promise<string> {
    if (this.id === undefined && this.creating) await this.creating;
    if (this.id === undefined) {
      throw new ChatServiceError('This channel has no id yet: create or watch it first');
    }
    return `/channels/${encodeURIComponent(this.type)}/${encodeURIComponent(this.id)}`;
  }

  private createChannel(): Promise<ChannelState> {
    const creation = (async () => {
      const body = { id: this.id ?? null, data: this.described ? undefined : this.data };
      const reply = await this.transport.request<ChannelState>(
        'POST',
        `/channels/${encodeURIComponent(this.type)}`,
        body,
      );
      this.adopt(reply, { emit: false, fromRead: true });
      this.transport.remember(this);
      return reply;
    })();
    this.creating = creation;
    const done = () => {
      if (this.creating === creation) this.creating = null;
    };
    creation.then(done, done);
    return creation;
  }

  private async watchChannel(): Promise<ChannelState> {
    if (this.creating) await this.creating;
    else if (!this.described && (this.id === undefined || this.data.members))
      await this.createChannel();
    const reply = await this.transport.request<ChannelState>('GET', await this.path());
    this.adopt(reply, { emit: false, fromRead: true });
    this.keepWatched();
    return reply;
  }

  private async older(limit: number): Promise<boolean> {
    const oldest = this.state.messages[0]?.id;
    if (!oldest) return false;
    const reply = await this.transport.request<ChannelState>(
      'GET',
      `${await this.path()}?before=${encodeURIComponent(oldest)}&limit=${limit}`,
    );
    const messages = Array.isArray(reply.messages) ? reply.messages : [];
    this.adopt({ messages }, { emit: false, fromRead: false });
    return messages.length >= limit;
  }

  private async addMembersToChannel(userIds: string[], message?: NewChatMessage): Promise<void> {
    if (message !== undefined) checkNewMessage(message);
    const reply = await this.transport.request<ChannelState & { message: ChatMessage | null }>(
      'POST',
      `${await this.path()}/members`,
      { add: userIds, message },
    );
    this.adopt(
      { members: reply.members, messages: reply.message ? [reply.message] : [] },
      { emit: true, fromRead: false },
    );
  }

  private async send(message: NewChatMessage): Promise<ChatMessage> {
    checkNewMessage(message);
    const reply = await this.transport.request<{ message: ChatMessage }>(
      'POST',
      `${await this.path()}/messages`,
      { message },
    );
    this.adopt({ messages: [reply.message] }, { emit: true, fromRead: false });
    return reply.message;
  }

  private async markChannelRead(): Promise<void> {
    await this.transport.request('POST', `${await this.path()}/read`, {});
    const me = this.transport.userId();
    const last = this.state.messages[this.state.messages.length - 1]?.id ?? null;
    if (me) this.adoptRead({ user_id: me, last_read_message_id: last }, { emit: true });
  }

  private async unreadCount(): Promise<number> {
    const reply = await this.transport.request<{ unread_count: number }>(
      'GET',
      `${await this.path()}/unread`,
    );
    return reply.unread_count;
  }
}
