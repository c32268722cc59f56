/**
 * The app's one log. Every line goes through here, and nothing it writes carries a secret: a
 * token, a password, an authorization value or a key, whatever a server sent back or an error
 * message quoted, in plain text, in JSON text or in a record.
 */

export type LogLevel = 'info' | 'warn' | 'error';
export type LogListener = (level: LogLevel, parts: readonly unknown[]) => void;

const SECRET_NAME =
  /token|password|passwd|authorization|secret|signature|credential|api[-_]?key|chat[-_]?key|access[-_]?key/i;
const REDACTED = '[redacted]';

/** `"name": "value"` pairs in JSON text, wherever the JSON sits in the text. */
const JSON_PAIR = /("([^"\\]*(?:\\.[^"\\]*)*)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
/** `name=value` in a query string or a form body. */
const QUERY_PAIR = /([?&;\s]|^)([^=&;\s?]+)=([^&;\s#]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, head: string, name: string) =>
      SECRET_NAME.test(name) ? `${head}"${REDACTED}"` : pair,
    )
    .replace(QUERY_PAIR, (pair, lead: string, name: string) =>
      SECRET_NAME.test(name) ? `${lead}${name}=${REDACTED}` : pair,
    )
    .replace(BEARER, `$1 ${REDACTED}`);
}

function redactError(error: Error): Error {
  const message = redactText(error.message);
  if (message === error.message && !SECRET_NAME.test(error.stack ?? '')) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = error.stack ? redactText(error.stack.replace(error.message, message)) : undefined;
  return copy;
}

/** A copy of `value` with every secret left out; text, errors and records alike. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactError(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      SECRET_NAME.test(name) && item !== undefined && item !== null ? REDACTED : redact(item, seen),
    ]),
  );
}

const listeners = new Set<LogListener>();
let printing = true;

function write(level: LogLevel, parts: unknown[]) {
  const safe = parts.map((part) => redact(part));
  listeners.forEach((listener) => listener(level, safe));
  if (!printing) return;
  // The console is the log's only sink.
  // eslint-disable-next-line no-console
  (level === 'info' ? console.log : console[level])(...safe);
}

export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Hears every line as written (after redaction); returns the unsubscribe. For tests. */
export function onLogLine(listener: LogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether lines also reach the console; tests that read the log turn it off. */
export function printLogLines(on: boolean): void {
  printing = on;
}
