/*
 * Checks how challenges are split into available and past ones, how each list is ordered, and how
 * the number of places left is worded. Dates are built as day offsets from one fixed instant,
 * which is also passed in as the current time, so the results do not depend on the clock.
 */
import type { TeamChallenge } from '../../services/records';
import { explorerLists, placesText } from './teamChallengeRules';

const NOW = Date.parse('2031-03-10T12:00:00.000Z');
/**
 * One day is 86,400,000 ms, so day(-1) is 2031-03-09T12:00:00.000Z.
 */
const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString();

/** A challenge whose first run spans the given day offsets. */
const challenge = (id: string, ...runs: [number, number][]): TeamChallenge => ({
  _id: id,
  title: id,
  next_events: runs.map(([start, end], i) => ({
    _id: `${id}-run-${i}`,
    start_date: day(start),
    end_date: day(end),
  })),
});

const ids = (list: TeamChallenge[]) => list.map((c) => c._id);

describe('explorerLists', () => {
  it('sorts each challenge by its first run, earliest first, and leaves out what cannot be placed', () => {
    const lists = explorerLists(
      [
        challenge('starts-next-month', [30, 60]),
        challenge('under-way', [-7, 7]),
        challenge('ended-yesterday-next-run-soon', [-30, -1], [7, 30]),
        challenge('ended-long-ago', [-90, -60]),
        challenge('starts-tomorrow', [1, 21]),
        challenge('no-runs'),
        { _id: 'runs-absent', title: 'runs-absent' },
        {
          ...challenge('unreadable-end', [1, 2]),
          next_events: [{ _id: 'r', start_date: day(1), end_date: 'soon' }],
        },
        {
          ...challenge('ends-now', [1, 2]),
          next_events: [{ _id: 'r', start_date: day(-1), end_date: day(0) }],
        },
      ],
      NOW,
    );
    // Ordered by start offsets -7, 1 and 30, not by input order.
    expect(ids(lists.available)).toEqual(['under-way', 'starts-tomorrow', 'starts-next-month']);
    // Ordered by end offsets -60 and -1. The second run of the latter, still to come, does not
    // make it available, as only the first run counts.
    expect(ids(lists.past)).toEqual(['ended-long-ago', 'ended-yesterday-next-run-soon']);
  });

  it('keeps an unreadable start date after the readable ones', () => {
    // Its end is readable and later than now, so it stays available; only its place in the order
    // suffers from the bad start date.
    const odd = {
      ...challenge('odd', [0, 9]),
      next_events: [{ _id: 'r', start_date: '?', end_date: day(9) }],
    };
    const lists = explorerLists([odd, challenge('b', [3, 9]), challenge('a', [2, 9])], NOW);
    expect(ids(lists.available)).toEqual(['a', 'b', 'odd']);
  });
});

describe('placesText', () => {
  // The plural begins at 2; 1, 0 and negative numbers share the singular text.
  it.each([
    [3, '3 spots left'],
    [2, '2 spots left'],
    [1, '1 spot left'],
    [0, '0 spot left'],
    [-1, '-1 spot left'],
  ])('%p places read "%s"', (places, text) => {
    expect(placesText(places)).toBe(text);
  });
});
