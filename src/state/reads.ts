import { isImmutable } from 'immutable';

import type { SliceState } from './types';

/**
 * What a screen reads of one operation's stored reply: not (yet) the screen's, or landed, with
 * its value when the request brought one (nothing after a failed request).
 */
export type Reply<V> =
  | { readonly landed: false; readonly value: undefined }
  | { readonly landed: true; readonly value: V | undefined };

const NOT_LANDED: Reply<never> = { landed: false, value: undefined };

/**
 * The reply stored under `key`, as the screen it is for may read it. An operation that keeps
 * what it was asked for (`requestedFor`) has landed only when `<key>_requestedFor` is the screen's
 * own id (`owner.id`); any other once something beside the slice's initial "" is stored. A record
 * restored from the snapshot is still immutable and has not landed until it is fetched again. A
 * landed value that is not what the operation holds (`holds`: a record, or a text) reads as a
 * failed request's, as nothing, null or an error do.
 */
export function replyIn(
  slice: SliceState | undefined,
  key: string,
  holds: (stored: unknown) => boolean,
  owner?: { readonly id: unknown },
): Reply<unknown> {
  if (!slice) return NOT_LANDED;
  const stored = slice.get(key);
  if (isImmutable(stored)) return NOT_LANDED;
  if (owner) {
    if (owner.id === undefined || slice.get(`${key}_requestedFor`) !== owner.id) return NOT_LANDED;
  } else if (!slice.has(key) || stored === '') {
    return NOT_LANDED;
  }
  return { landed: true, value: holds(stored) ? stored : undefined };
}

/** Whether one of the slice's requests is under way. */
export const isLoading = (slice: SliceState | undefined): boolean => slice?.get('loading') === true;

/**
 * A reply as the screens take it that tell "none yet" from a failed request by the slice's initial
 * "": "" until it has landed, then its value (nothing after a failed request).
 */
export const replyOrBlank = <V>(reply: Reply<V>): V | '' | undefined =>
  reply.landed ? reply.value : '';
