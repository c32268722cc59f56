import { log } from '../../config/log';
import { MissingSettingError, settings } from '../../config/settings';
import { ChatChannel, type ChannelTransport, type ChatMethod } from './ChatChannel';
import { ChatNotConnectedError, ChatServiceError } from './ChatServiceError';
import {
  ChatEventStream,
  streamUrlOf,
  type StreamBackoff,
  type StreamEvent,
  type WebSocketConstructor,
} from './EventStream';
import { handled } from './handled';
import { wellFormedChannel, wellFormedRead } from './wellFormed';
import type {
  ChannelData,
  ChannelFilter,
  ChannelSort,
  ChannelState,
  ChatEvent,
  ChatEventHandler,
  ChatEventType,
  ChatUser,
  QueryChannelsOptions,
} from './types';

export interface ChatClientOptions {
  baseURL?: string;
  /** How often watched channels are asked for news while the event stream is down. */
  pollIntervalMs?: number;
  requestTimeoutMs?: number;
  /** The event stream's socket: the platform's own by default; null leaves the stream out. */
  WebSocket?: WebSocketConstructor | null;
  /** Waits between attempts to bring a lost event stream back. */
  streamBackoff?: StreamBackoff;
}

interface Session {
  user: ChatUser;
  token: string;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // Nobody may be waiting when it is rejected.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

const DEFAULT_POLL_INTERVAL_MS = 3000;
const DEFAULT_REQUEST_TIMEOUT_MS = 15000;
const DEFAULT_STREAM_BACKOFF: StreamBackoff = { initialMs: 1000, maxMs: 30000 };

const platformWebSocket = (): WebSocketConstructor | null =>
  (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket ?? null;

/**
 * The hosted chat service over HTTP. Calls made before `connectUser` wait for the connection, as
 * long as the request limit, and then run as the connected user; a failed connection, the limit
 * or `disconnectUser` fails them (`ChatNotConnectedError`). While connected, watched channels
 * are kept up to date by the service's event stream, and asked for their news every few seconds
 * while the stream is down. Every promise handed out is already handled (see `handled`).
 */
export class ChatClient {
  readonly apiKey: string;
  private baseURL: string;
  private readonly pollIntervalMs: number;
  private readonly requestTimeoutMs: number;

  private session: Session | null = null;
  private connection = deferred<Session>();
  private connecting: Promise<unknown> = Promise.resolve();
  /** Grows at each disconnect, so that answers to an earlier session are dropped. */
  private epoch = 0;

  private readonly channels = new Map<string, ChatChannel>();
  private readonly watched = new Set<ChatChannel>();
  private readonly listeners = new Map<ChatEventType, Set<ChatEventHandler>>();
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private pollFailing = false;
  private readonly WebSocketImpl: WebSocketConstructor | null;
  private readonly streamBackoff: StreamBackoff;
  private stream: ChatEventStream | null = null;
  /** The stream had been up: its loss is worth a line in the log. */
  private streamWasUp = false;

  private readonly transport: ChannelTransport = {
    request: (method, path, body) => this.requestAsUser(method, path, body),
    emit: (event) => this.emit(event),
    on: (type, handler) => this.on(type, handler),
    watch: (channel) => {
      this.watched.add(channel);
      if (channel.cid) this.stream?.watch([channel.cid]);
      this.schedulePoll();
    },
    unwatch: (channel) => {
      this.watched.delete(channel);
      if (channel.cid) this.stream?.unwatch([channel.cid]);
    },
    remember: (channel) => {
      if (channel.cid && !this.channels.has(channel.cid)) this.channels.set(channel.cid, channel);
    },
    userId: () => this.session?.user.id,
  };

  constructor(apiKey: string, options: ChatClientOptions = {}) {
    this.apiKey = apiKey;
    this.baseURL = options.baseURL ?? settings.CHAT_BASE_URL;
    this.pollIntervalMs = options.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS;
    this.requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.WebSocketImpl = options.WebSocket === undefined ? platformWebSocket() : options.WebSocket;
    this.streamBackoff = options.streamBackoff ?? DEFAULT_STREAM_BACKOFF;
  }

  /** Whether the event stream is up (news arrive at once) rather than asked for every few seconds. */
  get live(): boolean {
    return this.stream?.up ?? false;
  }

  /** The connected user, or null. */
  get user(): ChatUser | null {
    return this.session?.user ?? null;
  }

  get userID(): string | undefined {
    return this.session?.user.id;
  }

  setBaseURL(baseURL: string): void {
    this.baseURL = baseURL;
  }

  /** Connects as `user` with the chat token the backend issued; connecting as another user first ends the current session. */
  connectUser(user: ChatUser, token: string): Promise<ChatUser> {
    const run = () => this.connect(user, token);
    const attempt = this.connecting.then(run, run);
    this.connecting = attempt.catch(() => {});
    return handled(`connecting user ${user?.id}`, attempt);
  }

  disconnectUser(): Promise<void> {
    const session = this.session;
    this.endSession('The chat client was disconnected before the call could be made');
    if (!session) return Promise.resolve();
    return handled(
      'disconnecting',
      this.send<unknown>('POST', '/disconnect', {}, session.token).then(() => undefined),
    );
  }

  /** Sets a user's name and picture (null clears one); the service lets users change only themselves. */
  partialUpdateUser(update: {
    id: string;
    set: { name?: string | null; image?: string | null };
  }): Promise<ChatUser> {
    const change = async () => {
      const reply = await this.requestAsUser<{ user: ChatUser }>(
        'POST',
        `/users/${encodeURIComponent(update.id)}/partial`,
        { set: update.set },
      );
      if (this.session?.user.id === reply.user.id) this.session.user = reply.user;
      return reply.user;
    };
    return handled(`updating user ${update?.id}`, change());
  }

  /** Registers a push device by its push token, for `userId` (the connected user when absent). */
  addDevice(token: string, provider: string, userId?: string): Promise<void> {
    return handled(
      'registering a push device',
      this.requestAsUser('POST', '/devices', {
        id: token,
        push_provider: provider,
        user_id: userId,
      }).then(() => undefined),
    );
  }

  removeDevice(id: string): Promise<void> {
    return handled(
      'removing a push device',
      this.requestAsUser('DELETE', `/devices/${encodeURIComponent(id)}`).then(() => undefined),
    );
  }

  /**
   * A handle on a channel; no request is made. Without an id the channel is the one of its
   * `members` (the service gives it an id at creation). Handles with an id are shared.
   */
  channel(type: string, id?: string | null, data?: ChannelData): ChatChannel {
    if (id) {
      const cid = `${type}:${id}`;
      const known = this.channels.get(cid);
      if (known) {
        if (data) known.data = { ...known.data, ...data };
        return known;
      }
      const channel = new ChatChannel(this.transport, type, id, data ?? {});
      this.channels.set(cid, channel);
      return channel;
    }
    return new ChatChannel(this.transport, type, undefined, data ?? {});
  }

  /** The connected user's channels that match; they are watched unless `watch` is false. */
  queryChannels(
    filter: ChannelFilter,
    sort?: ChannelSort | ChannelSort[],
    options: QueryChannelsOptions = {},
  ): Promise<ChatChannel[]> {
    const query = async () => {
      const { watch = true, ...paging } = options;
      const reply = await this.requestAsUser<{ channels: ChannelState[] }>(
        'POST',
        '/query_channels',
        {
          filter,
          sort,
          ...paging,
        },
      );
      if (!Array.isArray(reply.channels)) {
        throw new ChatServiceError('The chat service listed no channels');
      }
      // A channel the service did not describe is left out of the list.
      const described = reply.channels.filter((state) => wellFormedChannel(state?.channel));
      return described.map((state) => {
        const channel = this.channel(state.channel.type, state.channel.id);
        channel.adopt(state, { emit: false, fromRead: true });
        if (watch) channel.keepWatched();
        return channel;
      });
    };
    return handled('querying channels', query());
  }

  /** Events of every channel this client watches or changes; returns the unsubscribe. */
  on(type: ChatEventType, handler: ChatEventHandler): () => void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(handler);
    return () => {
      this.listeners.get(type)?.delete(handler);
    };
  }

  private emit(event: ChatEvent): void {
    for (const handler of [...(this.listeners.get(event.type) ?? [])]) {
      try {
        handler(event);
      } catch (error) {
        log.warn(`Chat: a ${event.type} handler failed:`, error);
      }
    }
  }

  private async connect(user: ChatUser, token: string): Promise<ChatUser> {
    if (!user?.id) throw new ChatServiceError('Connect with a user that has an id');
    if (this.session && this.session.user.id !== user.id) {
      this.endSession('The chat client was connected as another user');
    }
    const epoch = this.epoch;
    try {
      const reply = await this.send<{ user: ChatUser }>('POST', '/connect', { user }, token);
      if (epoch !== this.epoch)
        throw new ChatServiceError('The chat client was disconnected while connecting');
      if (this.session) {
        this.session.user = reply.user;
        if (this.session.token !== token) {
          this.session.token = token;
          this.startStream(token);
        }
      } else {
        this.session = { user: reply.user, token };
        this.connection.resolve(this.session);
        this.startStream(token);
      }
      return reply.user;
    } catch (error) {
      if (!this.session && epoch === this.epoch) {
        const reason = error instanceof Error ? error.message : String(error);
        this.failWaiting(`The chat connection failed: ${reason}`);
      }
      throw error;
    }
  }

  private endSession(reason: string): void {
    this.epoch += 1;
    this.session = null;
    this.stream?.stop();
    this.stream = null;
    this.streamWasUp = false;
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.watched.clear();
    this.channels.clear();
    this.failWaiting(reason);
  }

  /** Fails the calls waiting for a connection; later calls wait for the next one. */
  private failWaiting(reason: string): void {
    const waiting = this.connection;
    this.connection = deferred<Session>();
    waiting.reject(new ChatNotConnectedError(reason));
  }

  /** The session, once there is one; a connection that has not come within the request limit fails. */
  private async waitForSession(): Promise<Session> {
    if (this.session) return this.session;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new ChatNotConnectedError(
              `The chat client was not connected within ${this.requestTimeoutMs} ms`,
            ),
          ),
        this.requestTimeoutMs,
      );
    });
    try {
      return await Promise.race([this.connection.promise, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async requestAsUser<T>(method: ChatMethod, path: string, body?: object): Promise<T> {
    const session = await this.waitForSession();
    return this.send<T>(method, path, body, session.token);
  }

  private async send<T>(
    method: ChatMethod,
    path: string,
    body: object | undefined,
    token: string,
  ): Promise<T> {
    if (!this.apiKey) throw new MissingSettingError('CHAT_API_KEY');
    if (!this.baseURL) throw new MissingSettingError('CHAT_BASE_URL');
    const what = `Chat request ${method} ${path}`;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Chat-Key': this.apiKey,
      Authorization: `Bearer ${token}`,
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.requestTimeoutMs);
    let status: number;
    let text: string;
    try {
      const reply = await fetch(`${this.baseURL}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      });
      status = reply.status;
      text = await reply.text();
    } catch (error) {
      const reason = abort.signal.aborted
        ? `no answer within ${this.requestTimeoutMs} ms`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new ChatServiceError(`${what} failed: ${reason}`);
    } finally {
      clearTimeout(timer);
    }
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      if (status < 400)
        throw new ChatServiceError(`${what} answered with a reply that is not JSON`, status);
    }
    if (status >= 400) {
      const message = (parsed as { message?: unknown } | null)?.message;
      throw new ChatServiceError(
        `${what} failed: ${status} ${typeof message === 'string' ? message : text}`,
        status,
      );
    }
    // Every answer of the service is a record.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ChatServiceError(`${what} answered without a record`, status);
    }
    return parsed as T;
  }

  private startStream(token: string): void {
    this.stream?.stop();
    this.stream = null;
    if (!this.WebSocketImpl) return;
    const epoch = this.epoch;
    const stream = new ChatEventStream(
      streamUrlOf(this.baseURL),
      { apiKey: this.apiKey, token },
      this.WebSocketImpl,
      {
        onUp: () => {
          if (this.pollTimer) clearTimeout(this.pollTimer);
          this.pollTimer = null;
          this.streamWasUp = true;
        },
        onDown: (reason) => {
          if (this.streamWasUp) {
            log.warn(`Chat: live updates lost (${reason}); asking for news until they are back`);
          }
          this.streamWasUp = false;
          this.schedulePoll();
        },
        onWatching: (cids) => {
          if (epoch === this.epoch) void this.catchUp(cids);
        },
        onEvent: (event) => {
          if (epoch === this.epoch) this.takeStreamEvent(event);
        },
      },
      this.streamBackoff,
    );
    this.stream = stream;
    stream.watch([...this.watched].flatMap((channel) => (channel.cid ? [channel.cid] : [])));
    stream.start();
  }

  /** What changed in channels between their last read and the moment the stream carries them. */
  private async catchUp(cids: string[]): Promise<void> {
    const channels = [...this.watched].filter(
      (channel) => channel.cid && cids.includes(channel.cid),
    );
    const epoch = this.epoch;
    const results = await Promise.allSettled(channels.map((channel) => channel.fetchNews()));
    if (epoch !== this.epoch) return;
    results.forEach((result, index) => {
      if (result.status === 'fulfilled' && this.watched.has(channels[index])) {
        channels[index].adopt(result.value, { emit: true, fromRead: true });
      }
    });
  }

  private takeStreamEvent(event: StreamEvent): void {
    if (event.type === 'notification.added_to_channel') {
      this.emit({ type: event.type, cid: event.cid, channel: event.channel });
      return;
    }
    const channel = [...this.watched].find((candidate) => candidate.cid === event.cid);
    if (!channel) return;
    if (event.type === 'message.new') {
      channel.adopt({ messages: [event.message] }, { emit: true, fromRead: false });
    } else if (event.type === 'member.added') {
      channel.adopt({ members: [event.member] }, { emit: true, fromRead: false });
    } else {
      const marker = wellFormedRead({
        user_id: event.user?.id,
        last_read_message_id: event.last_read_message_id,
      });
      if (marker) channel.adoptRead(marker, { emit: true });
    }
  }

  private schedulePoll(): void {
    if (this.pollTimer || !this.session || this.watched.size === 0 || this.live) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      void this.poll()
        .catch((error: unknown) => log.warn('Chat: keeping channels up to date failed:', error))
        .then(() => this.schedulePoll());
    }, this.pollIntervalMs);
  }

  private async poll(): Promise<void> {
    const epoch = this.epoch;
    const channels = [...this.watched];
    const results = await Promise.allSettled(channels.map((channel) => channel.fetchNews()));
    if (epoch !== this.epoch) return;
    let failure: unknown = null;
    results.forEach((result, index) => {
      if (result.status === 'fulfilled') {
        if (this.watched.has(channels[index]))
          channels[index].adopt(result.value, { emit: true, fromRead: true });
        return;
      }
      const { reason } = result;
      // The channel is gone, or the user is no longer in it: stop asking.
      if (reason instanceof ChatServiceError && (reason.status === 403 || reason.status === 404)) {
        this.watched.delete(channels[index]);
      }
      failure = reason;
    });
    if (failure && !this.pollFailing) {
      log.warn(
        `Chat: keeping channels up to date failed: ${(failure as Error).message ?? failure}`,
      );
    }
    this.pollFailing = failure !== null;
  }
}
