import type { ProgressEntry } from '../../services/records';
import { recordsOf } from '../../services/replyValues';
import { localDayNumber, localMidnightAfter } from './clock';

export const WEEKS = 4;
export const DAYS_PER_WEEK = 7;

/**
 * The grid's first cell: the Monday three weeks before the Monday of the current week, so that
 * weeks run Monday to Sunday and the current week, today included, is always the last row.
 */
export function gridStartDay(now: Date): Date {
  const weekday = now.getDay(); // Sunday 0 … Saturday 6
  const sinceMonday = weekday === 0 ? 6 : weekday - 1;
  return localMidnightAfter(now, -sinceMonday - 7 * (WEEKS - 1));
}

/** Four weeks of seven local midnights, oldest week first, Monday first. */
export function gridDates(now: Date): Date[][] {
  const start = gridStartDay(now);
  return Array.from({ length: WEEKS }, (_, week) =>
    Array.from({ length: DAYS_PER_WEEK }, (_, day) =>
      localMidnightAfter(start, DAYS_PER_WEEK * week + day),
    ),
  );
}

/** The local calendar days (see `localDayNumber`) on which entries were recorded, done or not. */
export function entryDays(items: readonly ProgressEntry[] | undefined): Set<number> {
  return new Set(
    recordsOf<ProgressEntry>(items)
      .map((entry) => localDayNumber(new Date(entry.date ?? NaN)))
      .filter(Number.isFinite),
  );
}
