import { isImmutable } from 'immutable';

/**
 * Reads a container's path in the root state: the slice key, the stored key, then fields of the
 * stored record. Slices are immutable maps; stored replies are plain records. A record that came
 * back from the snapshot is still in its immutable form, and reads as absent until it is fetched
 * again. A missing step yields `fallback`.
 */
export function selectPath<T = unknown>(
  root: unknown,
  path: readonly (string | number)[],
  fallback?: T,
): T | undefined {
  let current: unknown = root;
  for (let i = 0; i < path.length; i++) {
    if (current === null || current === undefined) return fallback;
    const step = path[i];
    if (i < 2) {
      if (!isImmutable(current)) return fallback;
      current = (current as { get(key: string | number): unknown }).get(step);
    } else {
      if (typeof current !== 'object' || isImmutable(current)) return fallback;
      current = (current as Record<string | number, unknown>)[step];
    }
  }
  if (path.length >= 2 && isImmutable(current)) return fallback;
  return current === undefined ? fallback : (current as T);
}
