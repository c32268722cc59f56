import { isImmutable } from 'immutable';

import { whenSmallDevice } from '../../components/windowSize';
import type { ApiResponse } from '../../services/api';
import type { GoalRecord, PublicProfileBody, PublicUserProfile } from '../../services/records';

export type PublicProfileReply = ApiResponse<Partial<PublicProfileBody> | null>;

/** The message sheet takes more of a small window; the report sheet always 90%. */
export const MESSAGE_SHEET_HEIGHT_RATIO = whenSmallDevice(0.95, 0.9);
export const REPORT_SHEET_HEIGHT_RATIO = 0.9;

/**
 * What the page draws from: the stored reply only when it was fetched for this member (else as
 * before any reply, the empty text); `undefined` when this member's fetch failed.
 */
export function shownValue(value: unknown, requestedFor: unknown, userId: string): unknown {
  if (requestedFor !== userId) return '';
  // A reply restored from the snapshot cannot be read until it is fetched again.
  return isImmutable(value) ? '' : value;
}

/** The profile record of a reply; nothing for any other value. */
export function profileOf(value: unknown): PublicUserProfile | undefined {
  if (!value || typeof value !== 'object' || !('body' in value)) return undefined;
  const profile = (value as PublicProfileReply).body?.profile;
  return profile && typeof profile === 'object' ? profile : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "France, EUROPE": the place, then the continent key in capitals with its first "_" a blank. */
export function placeLine(profile: PublicUserProfile | undefined): string | null {
  const location = text(profile?.location);
  if (!location) return null;
  const continent = text(profile?.continent).toUpperCase().replace('_', ' ');
  return continent ? `${location}, ${continent}` : location;
}

const isShown = (goal: GoalRecord | undefined): goal is GoalRecord =>
  !!goal && typeof goal === 'object' && goal.private !== true;

/**
 * The goal cards: the profile's own goal unless private, then the list's public goals; `list` is
 * null when the reply holds no list at all (the page then says there is nothing to show).
 */
export function shownGoals(profile: PublicUserProfile | undefined): {
  goal: GoalRecord | undefined;
  list: GoalRecord[] | null;
} {
  const list = profile?.goals_list;
  return {
    goal: isShown(profile?.goal) ? profile.goal : undefined,
    list: Array.isArray(list) ? list.filter(isShown) : null,
  };
}
