import type { ChannelInfo, ChatMember, ChatMessage, ChatUser } from './types';

/** What the stream carries of one channel (see the chat service's stream). */
export type StreamEvent =
  | { type: 'message.new'; cid: string; message: ChatMessage }
  | { type: 'member.added'; cid: string; member: ChatMember }
  | { type: 'message.read'; cid: string; user: ChatUser; last_read_message_id: string | null }
  | { type: 'notification.added_to_channel'; cid: string; channel: ChannelInfo };

type ServerMessage =
  StreamEvent | { type: 'connected'; user: ChatUser } | { type: 'watching'; cids: string[] };

/** The part of the standard WebSocket the stream uses; phones and browsers have it built in. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface StreamBackoff {
  /** The wait before the first reconnection; each failed one doubles it, up to `maxMs`. */
  initialMs: number;
  maxMs: number;
}

export interface StreamHandlers {
  /** The stream is connected and authenticated: events flow from now on. */
  onUp(): void;
  /** The stream closed or could not open; it tries again by itself. */
  onDown(reason: string): void;
  onEvent(event: StreamEvent): void;
  /** The service carries these channels' events from now on. */
  onWatching(cids: string[]): void;
}

const OPEN = 1;
/** The service must answer the authentication within this time, or the attempt counts as failed. */
const AUTH_TIMEOUT_MS = 10000;
const EVENT_TYPES = new Set([
  'message.new',
  'member.added',
  'message.read',
  'notification.added_to_channel',
]);

function parse(data: unknown): ServerMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value &&
      typeof value === 'object' &&
      typeof (value as { type?: unknown }).type === 'string'
      ? (value as ServerMessage)
      : null;
  } catch {
    return null;
  }
}

/** The stream's address beside the chat service's HTTP root: http becomes ws, https wss. */
export function streamUrlOf(baseURL: string): string {
  return `${baseURL.replace(/^http(s?):\/\//i, 'ws$1://')}/stream`;
}

/**
 * One connected user's event stream. It authenticates with its first message, reconnects with a
 * growing wait (with some randomness, so that many phones do not come back at once) after every
 * loss until stopped, and asks again for the channels it was told to watch.
 */
export class ChatEventStream {
  private socket: WebSocketLike | null = null;
  private authenticated = false;
  private stopped = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private authTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly watched = new Set<string>();

  constructor(
    private readonly url: string,
    private readonly credentials: { apiKey: string; token: string },
    private readonly Socket: WebSocketConstructor,
    private readonly handlers: StreamHandlers,
    private readonly backoff: StreamBackoff,
  ) {}

  get up(): boolean {
    return this.authenticated;
  }

  start(): void {
    this.stopped = false;
    this.open();
  }

  stop(): void {
    this.stopped = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.drop('stopped');
  }

  watch(cids: string[]): void {
    const added = cids.filter((cid) => !this.watched.has(cid));
    added.forEach((cid) => this.watched.add(cid));
    if (added.length) this.sendWhenUp({ type: 'watch', cids: added });
  }

  unwatch(cids: string[]): void {
    const removed = cids.filter((cid) => this.watched.delete(cid));
    if (removed.length) this.sendWhenUp({ type: 'unwatch', cids: removed });
  }

  private sendWhenUp(message: object): void {
    if (this.authenticated && this.socket?.readyState === OPEN) {
      this.socket.send(JSON.stringify(message));
    }
  }

  private open(): void {
    let socket: WebSocketLike;
    try {
      socket = new this.Socket(this.url);
    } catch (error) {
      this.lost(`the stream could not open: ${error instanceof Error ? error.message : error}`);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      socket.send(
        JSON.stringify({
          type: 'auth',
          api_key: this.credentials.apiKey,
          token: this.credentials.token,
        }),
      );
      this.authTimer = setTimeout(() => {
        if (this.socket === socket) this.lost('no answer to the authentication');
      }, AUTH_TIMEOUT_MS);
    };
    socket.onmessage = ({ data }) => {
      if (this.socket === socket) this.receive(parse(data));
    };
    socket.onclose = ({ code, reason }) => {
      if (this.socket === socket)
        this.lost(`closed (${code ?? 'no code'}${reason ? `: ${reason}` : ''})`);
    };
    // A failing socket also closes; the close says what happened.
    socket.onerror = () => {};
  }

  private receive(message: ServerMessage | null): void {
    if (!message) return;
    if (message.type === 'connected') {
      if (this.authTimer) clearTimeout(this.authTimer);
      this.authTimer = null;
      this.authenticated = true;
      this.failures = 0;
      if (this.watched.size) this.sendWhenUp({ type: 'watch', cids: [...this.watched] });
      this.handlers.onUp();
    } else if (message.type === 'watching') {
      if (Array.isArray(message.cids)) this.handlers.onWatching(message.cids);
    } else if (this.authenticated && EVENT_TYPES.has(message.type)) {
      this.handlers.onEvent(message);
    }
  }

  /** Closes the current socket without a retry of its own; says so when it had been up. */
  private drop(reason: string): boolean {
    const socket = this.socket;
    const wasUp = this.authenticated;
    this.socket = null;
    this.authenticated = false;
    if (this.authTimer) clearTimeout(this.authTimer);
    this.authTimer = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = null;
      // Closing a socket that is still opening reports an error, which nobody needs.
      socket.onerror = () => {};
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    }
    if (wasUp) this.handlers.onDown(reason);
    return wasUp;
  }

  private lost(reason: string): void {
    const wasUp = this.drop(reason);
    if (!wasUp) this.handlers.onDown(reason);
    if (this.stopped) return;
    const wait = Math.min(this.backoff.maxMs, this.backoff.initialMs * 2 ** this.failures);
    this.failures += 1;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        if (!this.stopped) this.open();
      },
      wait * (0.8 + Math.random() * 0.4),
    );
  }
}
