import { fillPlaceholder, strings } from '../../config/strings';
import type { TeamChallenge, TeamChallengeEvent } from '../../services/records';

/** The run a challenge's card and lists go by: the first of `next_events`, when it has one. */
export function firstRun(challenge: TeamChallenge): TeamChallengeEvent | undefined {
  return challenge.next_events?.[0];
}

/** Milliseconds of a date text; NaN when it cannot be read as a date. */
const timeOf = (date: string | undefined): number => (date ? Date.parse(date) : NaN);

/** Whether the run ends later than `now`. An unreadable end, or one equal to now, is not open. */
export function runIsOpen(run: TeamChallengeEvent | undefined, now: number = Date.now()): boolean {
  return timeOf(run?.end_date) > now;
}

/** "3 spots left", and the singular form for 1 or fewer. */
export function placesText(places: number): string {
  return fillPlaceholder(places > 1 ? strings.x_spots_left : strings.x_spot_left, 'number', places);
}

export interface ExplorerLists {
  available: TeamChallenge[];
  past: TeamChallenge[];
}

/** A run's date for ordering; one that cannot be read goes last. */
function sortTime(challenge: TeamChallenge, field: 'start_date' | 'end_date'): number {
  const time = timeOf(firstRun(challenge)?.[field]);
  return Number.isNaN(time) ? Number.MAX_SAFE_INTEGER : time;
}

const earliestFirst =
  (field: 'start_date' | 'end_date') =>
  (a: TeamChallenge, b: TeamChallenge): number =>
    sortTime(a, field) - sortTime(b, field);

/**
 * The explorer's two lists at `now`, from each challenge's first run: open ones by start date,
 * ended ones by end date, earliest first. A challenge without a readable first run (none at all,
 * an end that is not a date, or one ending exactly now) is in neither.
 */
export function explorerLists(
  challenges: readonly TeamChallenge[],
  now: number = Date.now(),
): ExplorerLists {
  const available: TeamChallenge[] = [];
  const past: TeamChallenge[] = [];
  for (const challenge of challenges) {
    const end = timeOf(firstRun(challenge)?.end_date);
    if (end > now) available.push(challenge);
    else if (end < now) past.push(challenge);
  }
  return {
    available: available.sort(earliestFirst('start_date')),
    past: past.sort(earliestFirst('end_date')),
  };
}
