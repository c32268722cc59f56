import { whenSmallDevice } from '../../components/windowSize';
import type { ApiResponse } from '../../services/api';
import type { GoalRecord, PublicProfileBody, PublicUserProfile } from '../../services/records';

export type PublicProfileReply = ApiResponse<Partial<PublicProfileBody> | null>;

/** The message sheet takes more of a small window; the report sheet always 90%. */
export const MESSAGE_SHEET_HEIGHT_RATIO = whenSmallDevice(0.95, 0.9);
export const REPORT_SHEET_HEIGHT_RATIO = 0.9;

/** The reply a screen's own request got for one member (nothing when that request failed). */
export interface OwnReply {
  userId: string;
  value: unknown;
}

/** What the page draws: a wait, the private page, or the profile page from a reply. */
export type ShownProfile =
  { kind: 'loading' } | { kind: 'private' } | { kind: 'profile'; value: unknown };

/**
 * What the page of `userId` draws: the reply its own request got, or before that the reply stored
 * for this member by whichever screen asked (`storedForMember`, nothing while none has landed for
 * them: another member's reply, a late one included, is never drawn).
 */
export function shownProfile(
  storedForMember: object | undefined,
  own: OwnReply | undefined,
  userId: string,
): ShownProfile {
  if (own?.userId === userId) {
    return own.value === undefined || own.value === null
      ? { kind: 'private' }
      : { kind: 'profile', value: own.value };
  }
  if (storedForMember && 'body' in storedForMember) {
    return { kind: 'profile', value: storedForMember };
  }
  return { kind: 'loading' };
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
