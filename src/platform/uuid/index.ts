import { randomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * A random UUID, version 4, in its usual text form. Channel ids are made from it, so a generator
 * that yields anything else (a native module missing, as under a test runner) is an error.
 */
export function uuidv4(): string {
  const uuid: unknown = randomUUID();
  if (typeof uuid !== 'string' || !UUID_V4.test(uuid)) {
    throw new Error(`The UUID generator gave ${JSON.stringify(uuid)}, not a version 4 UUID`);
  }
  return uuid.toLowerCase();
}
