import { cutText } from '../../components/cutText';
import type { DateLibrary } from '../shared/dates';

/** Titles longer than this show cut, followed by "...". */
export const CARD_TITLE_LIMIT = 84;

export function cardTitle(title: string): string {
  return title.length > CARD_TITLE_LIMIT ? `${cutText(title, CARD_TITLE_LIMIT)}...` : title;
}

/** A coach's rating to one decimal ("4.0", "4.7"); none for a missing or zero rating. */
export function ratingText(ratings: unknown): string | undefined {
  if (typeof ratings !== 'number' || !Number.isFinite(ratings) || ratings === 0) return undefined;
  return (Math.round(ratings * 10) / 10).toFixed(1);
}

const localTime = (dayjs: DateLibrary, text: string | undefined) => {
  const time = dayjs(text);
  return typeof text === 'string' && time.isValid() ? time : undefined;
};

/** The event badge: the start's day of the month and its month's short name in capitals. */
export function eventDayBadge(
  dayjs: DateLibrary,
  timeStart: string | undefined,
): { day: string; month: string } {
  const start = localTime(dayjs, timeStart);
  return start
    ? { day: start.format('D'), month: start.format('MMM').toUpperCase() }
    : { day: '', month: '' };
}

/**
 * An event's times from their texts ("" for one that cannot be read): "9:00 - 10:30", the start
 * alone when the end cannot be read, nothing without a start.
 */
export function timeSpan(start: string, end: string): string {
  if (!start) return '';
  return end ? `${start} - ${end}` : start;
}

/** "Saturday 15 June" in local time; nothing when the date cannot be read. */
export function eventDayLine(dayjs: DateLibrary, timeStart: string | undefined): string {
  return localTime(dayjs, timeStart)?.format('dddd D MMMM') ?? '';
}

/** "9:00 - 10:30" in local time; the start alone when the end cannot be read. */
export function eventTimeLine(
  dayjs: DateLibrary,
  timeStart: string | undefined,
  timeEnd: string | undefined,
): string {
  const hours = (text: string | undefined) => localTime(dayjs, text)?.format('H:mm') ?? '';
  return timeSpan(hours(timeStart), hours(timeEnd));
}
