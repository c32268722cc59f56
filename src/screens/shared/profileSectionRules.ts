import { strings } from '../../config/strings';
import type { SessionOffer, TeamChallengeEvent } from '../../services/records';
import type { FormatDate } from './dates';

/** Fewer than one place left: no one can join. An absent count leaves the places open. */
export const hasNoPlaceLeft = (item: { nbr_places_available?: number }): boolean =>
  typeof item.nbr_places_available === 'number' && item.nbr_places_available < 1;

/** The run ended before `now`; an end that cannot be read as a date has not passed. */
export function runHasEnded(run: TeamChallengeEvent, now: number = Date.now()): boolean {
  return Date.parse(run.end_date) < now;
}

export const isAttended = (run: TeamChallengeEvent, attending: readonly string[] | undefined) =>
  (attending ?? []).includes(run._id);

/** Whether a tap on the run's row picks it: not full, not attended, not over. */
export function runCanBePicked(
  run: TeamChallengeEvent,
  attending: readonly string[] | undefined,
  now: number = Date.now(),
): boolean {
  return !hasNoPlaceLeft(run) && !isAttended(run, attending) && !runHasEnded(run, now);
}

export type RunMark = 'attended' | 'full' | 'join';

/** The run row's corner: a check for an attended run, "Full" for a full or ended one, else "Join". */
export function runMark(
  run: TeamChallengeEvent,
  attending: readonly string[] | undefined,
  now: number = Date.now(),
): RunMark {
  if (isAttended(run, attending)) return 'attended';
  return hasNoPlaceLeft(run) || runHasEnded(run, now) ? 'full' : 'join';
}

/** "3 MAR - 24 MAR", in the phone's time zone. */
export const runDatesText = (run: TeamChallengeEvent, format: FormatDate): string =>
  `${format(run.start_date, 'D MMM').toUpperCase()} - ${format(run.end_date, 'D MMM').toUpperCase()}`;

/** The run's `hours` when it has them, else its length as "21 DAYS". */
export const runLengthText = (run: TeamChallengeEvent): string =>
  'hours' in run
    ? String(run.hours ?? '')
    : `${run.number_days ?? ''} ${strings.days.toUpperCase()}`;

/** 0 or "0" is free. */
export const isFree = (price: SessionOffer['price']): boolean => price === 0 || price === '0';

/** "FREE", or the price and its currency as the offer gives them. */
export const sessionPriceText = (session: SessionOffer): string =>
  isFree(session.price)
    ? strings.free.toUpperCase()
    : `${session.price ?? ''} ${session.currency ?? ''}`;

/** A language code ("en", "sp") as the strings table names it; nothing for a code it lacks. */
export const languageName = (code: string | undefined): string =>
  (code ? strings.getString(code) : undefined) ?? '';
