import { getConfiguration } from './configuration';
import { getAuthenticationToken } from './credentials';
import { createEmitter } from './emitter';
import { reasonPhrase } from './httpReasonPhrases';
import { log } from '../config/log';

export const REQUEST_TIMEOUT_MS = 12000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type RequestBody = object;

/** A successful reply (status below 400); `body` is the parsed JSON, or null for an empty reply. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  body: T;
}

/** The error for a reply of status 400 or more. */
export class HttpError extends Error {
  readonly code: number;
  readonly status: number;
  readonly statusCode: number;
  readonly statusMessage: string;

  constructor(status: number, message: string) {
    const text = message || reasonPhrase(status);
    super(text);
    this.name = 'HttpError';
    this.code = status;
    this.status = status;
    this.statusCode = status;
    this.statusMessage = text;
  }

  toString(): string {
    return `${this.name}: ${this.code} ${this.message}`;
  }
}

/** Fired before an `HttpError` is thrown: the status as decimal text, then "*". */
export const errors = createEmitter();

export function url(path: string): string {
  const root = getConfiguration<string>('API_ROOT');
  return path.startsWith('/') ? `${root}${path}` : `${root}/${path}`;
}

interface RawReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: () => Promise<string>;
}

/** A failure of ours before anything was sent: its text becomes the error's message. */
const failureBeforeSending = (error: unknown) => new Error(String(error));

/** The send step alone: URL, headers, body and the time limit. */
export async function sendRequest(
  method: string,
  path: string,
  body?: RequestBody,
): Promise<RawReply> {
  let target: string;
  let init: RequestInit;
  try {
    target = url(path);
    const token = await getAuthenticationToken();
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    init = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
  } catch (error) {
    throw failureBeforeSending(error);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), REQUEST_TIMEOUT_MS);
  });
  // The call is not cancelled on timeout; its late reply is simply dropped.
  const call = fetch(target, init).finally(() => clearTimeout(timer));
  const reply = await Promise.race([call, timeout]);
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers,
    text: () => reply.text(),
  };
}

/** The reason a JSON error reply gives: its `status_message`, else its `message`. */
function reasonIn(text: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      const { status_message: statusMessage, message } = parsed as Record<string, unknown>;
      if (typeof statusMessage === 'string' && statusMessage !== '') return statusMessage;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // not JSON: no reason of the backend's own
  }
  return undefined;
}

function errorMessageOf(text: string): string {
  return text === '' ? '' : (reasonIn(text) ?? text);
}

class ErrorReply extends HttpError {
  constructor(
    status: number,
    message: string,
    readonly statusText: string,
    readonly replyText: string,
  ) {
    super(status, message);
  }
}

/**
 * The reason the backend gave for refusing a request, when its error reply said one (a bare status,
 * or a page from a proxy, gives none).
 */
export function backendReasonOf(error: unknown): string | undefined {
  return error instanceof ErrorReply ? reasonIn(error.replyText) : undefined;
}

function logFailure(method: string, path: string, error: unknown) {
  let full: string;
  try {
    full = url(path);
  } catch {
    full = path;
  }
  const head = `API request ${method.toUpperCase()} ${full}`;
  if (error instanceof ErrorReply) {
    log.warn(`${head} responded with (${error.status} ${error.statusText}): ${error.replyText}`);
  } else {
    const message = error instanceof Error ? error.message : String(error);
    log.warn(`${head} failed with message "${message}"`);
  }
}

async function readReply<T>(path: string, reply: RawReply): Promise<ApiResponse<T>> {
  if (reply.status < 400) {
    const text = await reply.text();
    return {
      status: reply.status,
      headers: reply.headers,
      body: (text === '' ? null : JSON.parse(text)) as T,
    };
  }
  let text = '';
  try {
    text = await reply.text();
  } catch {
    // an unreadable error body leaves only the status to go on
  }
  const error = new ErrorReply(reply.status, errorMessageOf(text), reply.statusText, text);
  const record = { path, message: error.message };
  errors.emit(String(reply.status), record);
  errors.emit('*', record, reply.status);
  throw error;
}

export async function request<T = unknown>(
  method: HttpMethod | string,
  path: string,
  body?: RequestBody,
  silent?: boolean,
): Promise<ApiResponse<T>> {
  try {
    return await readReply<T>(path, await sendRequest(method, path, body));
  } catch (error) {
    if (!silent) logFailure(method, path, error);
    throw error;
  }
}

export const get = async <T = unknown>(path: string, silent?: boolean) =>
  (await request<T>('get', path, undefined, silent)).body;
export const post = async <T = unknown>(path: string, body?: RequestBody, silent?: boolean) =>
  (await request<T>('post', path, body, silent)).body;
export const put = async <T = unknown>(path: string, body?: RequestBody, silent?: boolean) =>
  (await request<T>('put', path, body, silent)).body;
