import type {
  ChallengeTask,
  GoalRecord,
  LeaderboardEntry,
  ProgressEntry,
  SquadRecord,
} from '../../services/records';
import { recordsOf } from '../../services/replyValues';
import { localDayNumber } from './clock';

const dayOf = (entry: ProgressEntry) => localDayNumber(new Date(entry.date ?? NaN));

/**
 * Days in a row with progress, counted back from today: entries are taken newest first (from a
 * sorted copy, whatever order the record keeps), several on one local calendar day count once,
 * and a day without any ends the count. A streak that does not reach today is 0; an entry dated
 * ahead of today (a phone clock behind the server's) counts as its day. Entries whose date cannot
 * be read, and anything in the list that is not an entry, are left out.
 */
export function computeStreak(entries: readonly ProgressEntry[] | undefined, now: Date): number {
  const days = recordsOf<ProgressEntry>(entries)
    .map(dayOf)
    .filter(Number.isFinite)
    .sort((a, b) => b - a);
  const today = localDayNumber(now);
  let count = 0;
  let reference: number | undefined;
  for (const day of days) {
    if (reference === undefined) {
      if (day < today) break;
    } else if (day === reference) {
      continue;
    } else if (reference - day !== 1) {
      break;
    }
    count += 1;
    reference = day;
  }
  return count;
}

/** The first entry not done yet of a goal made of activities, in `index` order. */
export function firstOpenEntry(subgoals: readonly ProgressEntry[] | undefined) {
  return (subgoals ?? [])
    .filter((entry) => !entry.done)
    .sort((a, b) => (a.index ?? Infinity) - (b.index ?? Infinity))[0];
}

/** My Progress, in percent: entries over the run's activities (at least one), else the goal's own. */
export function myProgressPercent(goal: GoalRecord): number {
  const run = goal.premiumSquadEvent;
  if (run) return (100 * (goal.subgoals?.length ?? 0)) / Math.max(1, run.tasks?.length ?? 0);
  return 100 * (goal.progress ?? 0);
}

/** The ranking without repeats: an entry repeats an earlier one with the same place and owner. */
export function distinctEntries(leaderboard: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  const seen = new Set<string>();
  return leaderboard.filter((entry) => {
    const key = JSON.stringify([entry.place, entry.owner?._id ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The team's size as the screen counts it: the ranking's entries without repeats. */
export const teamSize = (leaderboard: readonly LeaderboardEntry[] | undefined) =>
  leaderboard ? distinctEntries(leaderboard).length : undefined;

/** The ranking without repeats, highest progress first; equal progress keeps the server's order. */
export function rankedMembers(leaderboard: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  return distinctEntries(leaderboard).sort((a, b) => (b.progress ?? 0) - (a.progress ?? 0));
}

/** A member's Team Challenge progress: entries over the activities of their run. */
export function runProgress(entry: LeaderboardEntry): number {
  return (entry.subgoals?.length ?? 0) / (entry.premiumSquadEvent?.tasks?.length ?? NaN);
}

export interface ActivityBar {
  /** The activity's position in the whole list, from 1. */
  label: number;
  /** The share of the team who did it, in percent (0 while the team's size is unknown or 0). */
  percent: number;
  task: ChallengeTask;
}

/** One bar per activity, or for the last five of a longer list. */
export function activityBars(
  tasks: readonly ChallengeTask[],
  size: number | undefined,
): ActivityBar[] {
  const first = Math.max(0, tasks.length - 5);
  return tasks.slice(first).map((task, i) => ({
    label: first + i + 1,
    percent: size ? (100 * (task.done_by_number ?? 0)) / size : 0,
    task,
  }));
}

/** The History tab's entries: those done, newest first (unreadable dates last). */
export function historyEntries(subgoals: readonly ProgressEntry[]): ProgressEntry[] {
  const time = (entry: ProgressEntry) => {
    const value = Date.parse(entry.date ?? '');
    return Number.isNaN(value) ? -Infinity : value;
  };
  return subgoals.filter((entry) => entry.done).sort((a, b) => time(b) - time(a));
}

/** A squad as the route may give it: the record, or only its id. */
export const squadIdOf = (squad: SquadRecord | string | null | undefined) =>
  typeof squad === 'string' ? squad : (squad?._id ?? undefined);
