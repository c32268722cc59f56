import type { LocalNotificationRepeat } from './types';

/**
 * When a notification next fires: a one-off at its own date (past or not); a repeating one at the
 * first matching minute after `now`, as the phone's calendar triggers do. A monthly one skips the
 * months that lack its day.
 */
export function nextFiringDate(
  date: Date,
  repeat: LocalNotificationRepeat | undefined,
  now: Date,
): Date {
  if (!repeat) return date;
  const at = (year: number, month: number, day: number) =>
    new Date(year, month, day, date.getHours(), date.getMinutes(), 0, 0);
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];

  if (repeat === 'month') {
    for (let ahead = 0; ; ahead += 1) {
      const candidate = at(year, month + ahead, date.getDate());
      if (candidate.getDate() === date.getDate() && candidate > now) return candidate;
    }
  }
  const step = repeat === 'week' ? 7 : 1;
  const first = repeat === 'week' ? day + ((date.getDay() - now.getDay() + 7) % 7) : day;
  const candidate = at(year, month, first);
  return candidate > now ? candidate : at(year, month, first + step);
}
