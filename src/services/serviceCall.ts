import { request, type ApiResponse, type HttpMethod, type RequestBody } from './api';
import { log } from '../config/log';

/** The service's own warning line, after the API client's. */
export function warnServiceFailure(path: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  log.warn(`${path} failed: ${text}`);
}

/** One request whose whole reply is the result; any failure is logged and yields no value. */
export async function replyOrNothing<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: RequestBody,
): Promise<ApiResponse<T> | undefined> {
  try {
    return await request<T>(method, path, body);
  } catch (error) {
    warnServiceFailure(path, error);
    return undefined;
  }
}

/** One request whose reply body is the result; any failure is logged and yields no value. */
export async function bodyOrNothing<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: RequestBody,
): Promise<T | undefined> {
  return (await replyOrNothing<T>(method, path, body))?.body;
}

/**
 * One request whose reply body is the result; a failure is logged and yields the error itself, so
 * that the caller can say why (the backend's reason, or that no answer came).
 */
export async function bodyOrError<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: RequestBody,
): Promise<T | Error> {
  try {
    return (await request<T>(method, path, body)).body;
  } catch (error) {
    warnServiceFailure(path, error);
    return error instanceof Error ? error : new Error(String(error));
  }
}
