import { fromJS, Map as ImmutableMap } from 'immutable';

import { ROOT_STATE_KEYS, type RootState, type RootStateKey } from '../state/rootState';

// A reply's login and chat tokens live in credential storage; the snapshot never holds them.
const CREDENTIAL_FIELDS = new Set(['token', 'chatToken']);
const withoutCredentials = (key: string, value: unknown) =>
  CREDENTIAL_FIELDS.has(key) ? undefined : value;
// A credential field shows in the text as a member name; only then is the slice written again
// without them (the plain pass is the faster one, and most slices hold none).
const CREDENTIAL_MEMBER = /"(?:token|chatToken)":/;

function sliceText(key: RootStateKey, slice: unknown): string | undefined {
  const saved =
    key === 'goal' && ImmutableMap.isMap(slice)
      ? slice.delete('value_chat_token')
      : (slice as unknown);
  const text = JSON.stringify(saved);
  return text !== undefined && CREDENTIAL_MEMBER.test(text)
    ? JSON.stringify(saved, withoutCredentials)
    : text;
}

export type SnapshotSerialiser = (state: RootState) => string;

/**
 * The snapshot's JSON text: one member per slice, in root-state order. Each slice's text is kept
 * for as long as the slice object is the same, so a save re-serialises only the slices that
 * changed since the previous one.
 */
export function createSnapshotSerialiser(): SnapshotSerialiser {
  const lastSlices = new Map<RootStateKey, { slice: unknown; text: string | undefined }>();
  let last: { state: RootState; text: string } | undefined;

  const cachedSliceText = (key: RootStateKey, slice: unknown) => {
    const cached = lastSlices.get(key);
    if (cached && cached.slice === slice) return cached.text;
    const text = sliceText(key, slice);
    lastSlices.set(key, { slice, text });
    return text;
  };

  return (state) => {
    if (last?.state === state) return last.text;
    const members: string[] = [];
    for (const key of ROOT_STATE_KEYS) {
      const text = cachedSliceText(key, state.get(key));
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    const text = `{${members.join(',')}}`;
    last = { state, text };
    return text;
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The root state saved in `text`, in the persistent form (immutable maps and lists throughout), or
 * null when it holds none. Only the app's own slices come back, each only when it is a record; a
 * slice saved while a request was in flight comes back not loading, since no request survives a
 * restart. Throws when `text` is not JSON.
 */
export function rootStateFromSnapshotText(text: string): RootState | null {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) return null;
  const slices: Partial<Record<RootStateKey, unknown>> = {};
  for (const key of ROOT_STATE_KEYS) {
    const saved = parsed[key];
    if (!isPlainObject(saved)) continue;
    const slice = fromJS(saved) as ImmutableMap<string, unknown>;
    slices[key] = slice.has('loading') ? slice.set('loading', false) : slice;
  }
  return ImmutableMap(slices) as unknown as RootState;
}
