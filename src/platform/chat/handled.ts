import { log } from '../../config/log';
/**
 * Most callers fire chat calls and forget them. Every promise the client hands out therefore
 * carries a handler of its own, which writes the failure to the warning log: no rejection escapes
 * unhandled, and callers that await still receive it.
 */
export function handled<T>(what: string, promise: Promise<T>): Promise<T> {
  promise.catch((error: unknown) => {
    log.warn(`Chat: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
  return promise;
}
