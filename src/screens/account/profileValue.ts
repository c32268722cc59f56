import { isImmutable } from 'immutable';

import type { ApiResponse } from '../../services/api';
import type { ProfileBody, UserProfile } from '../../services/records';

export type ProfileReply = ApiResponse<Partial<ProfileBody> | null>;

/**
 * What the profile slice's value says of the member: a reply (signed in), something present that
 * is not a reply (before the first read, after a reset, restored from the snapshot), or nothing
 * (the last profile operation failed: a visitor without an account).
 */
export type ProfileCase =
  | { kind: 'reply'; user: UserProfile | undefined; isCoach: boolean }
  | { kind: 'not loaded' }
  | { kind: 'absent' };

export function profileCaseOf(value: unknown): ProfileCase {
  if (value === undefined || value === null) return { kind: 'absent' };
  if (typeof value !== 'object' || isImmutable(value) || !('body' in value)) {
    return { kind: 'not loaded' };
  }
  const profile = (value as ProfileReply).body?.profile;
  const user = profile?.user;
  return {
    kind: 'reply',
    user: user && typeof user === 'object' ? user : undefined,
    isCoach: profile?.isCoach === true,
  };
}
