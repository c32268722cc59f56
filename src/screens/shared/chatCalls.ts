import { withinTime } from './timeLimit';

export { loadSharedChatClient } from './sharedChatClient';

/**
 * How long a chat call that an action depends on may take. Calls wait for the chat connection,
 * which may never come (no chat token, no network), so the action must not wait for ever.
 */
export const CHAT_CALL_LIMIT_MS = 12000;

export class ChatTimeLimitError extends Error {
  constructor(what: string) {
    super(`${what}: the chat service did not answer within ${CHAT_CALL_LIMIT_MS} ms`);
    this.name = 'ChatTimeLimitError';
  }
}

/** `call`'s result, or a `ChatTimeLimitError` once the limit has passed (the call is not undone). */
export const withinChatLimit = <T>(what: string, call: Promise<T>): Promise<T> =>
  withinTime(CHAT_CALL_LIMIT_MS, call, () => new ChatTimeLimitError(what));
