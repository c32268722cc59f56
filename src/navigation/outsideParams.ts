import type { OutsideParams } from './types';

/**
 * Keys that outside data never sets: the header controls a screen places on its own route, and
 * the navigator's own keys for opening a screen of a nested navigator with parameters of its own.
 */
const RESERVED_KEYS = new Set(['headerRight', 'screen', 'params', 'initial', 'state', 'path']);

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** `value` as plain JSON data: texts, finite numbers, booleans, null, lists and records of them. */
function plainData(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.map(plainData).filter((item) => item !== undefined);
  if (isRecord(value)) return plainRecord(value, () => true);
  return undefined;
}

function plainRecord(record: Record<string, unknown>, keeps: (key: string) => boolean) {
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === '__proto__' || !keeps(key)) continue;
    const data = plainData(value);
    if (data !== undefined) plain[key] = data;
  }
  return plain;
}

/**
 * Route parameters that came from outside the app (a notification, a link), cut down to what
 * outside data may carry: plain data, without the keys that only the app sets. Null when they are
 * not a record at all.
 */
export function outsideParams(value: unknown): OutsideParams | null {
  return isRecord(value) ? plainRecord(value, (key) => !RESERVED_KEYS.has(key)) : null;
}
