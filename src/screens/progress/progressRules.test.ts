/**
 * Date rules run in a zone with clock changes (Europe/Paris), so a 23- or 25-hour day is tested.
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import type { ChallengeTask, LeaderboardEntry, ProgressEntry } from '../../services/records';
import { entryDays, gridDates, gridStartDay } from './fourWeeks';
import { localDayNumber } from './clock';
import {
  activityBars,
  computeStreak,
  historyEntries,
  myProgressPercent,
  rankedMembers,
  teamSize,
} from './progressRules';

/** A local time: "2024-03-17 10:00". */
const at = (text: string) => {
  // A text without a time stands for noon, so a bare day such as "2024-03-16" lies hours away from
  // midnight and from the clock changes at night.
  const [date, time = '12:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  // Months count from 0 in `Date`, hence `m - 1`. Building from parts reads them in the test zone,
  // not in UTC.
  return new Date(y, m - 1, d, h, min);
};
/**
 * The title repeats the text, so a test can tell entries apart by it; `extra` is spread last and
 * wins. The date is stored in UTC: 00:15 on 17 March in Paris becomes 23:15 on the 16th, so a rule
 * that read the UTC day would miss.
 */
const entry = (text: string, extra: Partial<ProgressEntry> = {}): ProgressEntry => ({
  title: text,
  date: at(text).toISOString(),
  done: true,
  ...extra,
});
/**
 * Uses the local parts, since `toISOString` would turn a Paris midnight into the evening of the
 * day before.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('computeStreak', () => {
  // The clock for the rows that give none as their fourth value.
  const SUNDAY = at('2024-03-17 10:00');

  // The count starts at the newest day unless that lies before today. With the clock on the 17th,
  // an entry on the 18th counts 1 and the 17th, one day less, makes 2; with the 16th as the newest
  // day the loop stops at once and gives 0.
  it.each<[string, string[], number, Date?]>([
    ['today, yesterday and the day before', ['2024-03-17 08:00', '2024-03-16', '2024-03-15'], 3],
    ['two today and one yesterday', ['2024-03-17 07:00', '2024-03-17 09:00', '2024-03-16'], 2],
    ['yesterday and the day before, none today', ['2024-03-16', '2024-03-15'], 0],
    ['a gap of a day after yesterday', ['2024-03-17 08:00', '2024-03-16', '2024-03-14'], 2],
    ['yesterday late at night, then this morning', ['2024-03-16 23:30', '2024-03-17 00:10'], 2],
    ['an entry later today than the clock', ['2024-03-17 22:00'], 1],
    ['one dated tomorrow (a phone clock behind)', ['2024-03-18 08:00', '2024-03-17 08:00'], 2],
    ['no entries', [], 0],
    [
      'across the autumn clock change (a 25-hour day)',
      ['2024-10-26 23:30', '2024-10-27 08:00', '2024-10-28 07:00'],
      3,
      at('2024-10-28 20:00'),
    ],
    [
      'across the spring clock change (a 23-hour day)',
      ['2024-03-30 22:00', '2024-03-31 03:30', '2024-04-01 07:00'],
      3,
      at('2024-04-01 09:00'),
    ],
  ])('%s: %p gives %p', (_, dates, streak, now = SUNDAY) => {
    const entries = dates.map((date) => entry(date));
    expect(computeStreak(entries, now)).toBe(streak);
    // Whatever order the record keeps them in.
    expect(computeStreak([...entries].reverse(), now)).toBe(streak);
    // Swapping the first two gives an order that is neither ascending nor descending for three
    // entries. Shorter lists have no `entries[1]`, or no `entries[0]` either, and
    // `filter(Boolean)` drops those holes.
    expect(computeStreak([entries[1], entries[0], ...entries.slice(2)].filter(Boolean), now)).toBe(
      streak,
    );
  });

  it('leaves the stored list in its order and skips entries whose date cannot be read', () => {
    const entries = [
      entry('2024-03-15'),
      { title: 'no date', done: true },
      entry('2024-03-16'),
      { title: 'garbled', date: 'not a date' },
      entry('2024-03-17 09:00'),
    ];
    // The entries run oldest first while the streak sorts newest first, so sorting the stored list
    // in place would show up as a changed order of titles.
    const before = entries.map((e) => e.title);
    expect(computeStreak(entries, SUNDAY)).toBe(3);
    expect(entries.map((e) => e.title)).toEqual(before);
    expect(computeStreak(undefined, SUNDAY)).toBe(0);
    // A reply's list may hold anything, or be no list at all.
    const garbled = [null, entry('2024-03-17'), 7] as unknown as ProgressEntry[];
    expect(computeStreak(garbled, SUNDAY)).toBe(1);
    // An object with a numeric key resembles a list but is no array, so it has to count as no
    // entries and not throw.
    expect(computeStreak({ 0: entry('2024-03-17') } as unknown as ProgressEntry[], SUNDAY)).toBe(0);
  });
});

describe('the four-week grid', () => {
  it.each<[string, string, string]>([
    ['2024-03-11', '2024-02-19', '2024-03-11'], // Monday
    ['2024-03-12', '2024-02-19', '2024-03-11'],
    ['2024-03-13', '2024-02-19', '2024-03-11'],
    ['2024-03-14', '2024-02-19', '2024-03-11'],
    ['2024-03-15', '2024-02-19', '2024-03-11'],
    ['2024-03-16', '2024-02-19', '2024-03-11'], // Saturday
    ['2024-03-17', '2024-02-19', '2024-03-11'], // Sunday: today stays in the last row
    ['2024-03-18', '2024-02-26', '2024-03-18'], // the next Monday starts a new row
    ['2021-01-01', '2020-12-07', '2020-12-28'], // across a year end
    ['2022-03-23', '2022-02-28', '2022-03-21'], // back into the previous month
    ['2024-02-29', '2024-02-05', '2024-02-26'], // a leap day
  ])('on %s the first cell is Monday %s and the last row starts on %s', (today, first, lastRow) => {
    // An afternoon time shows that the grid depends on the day alone: its cells are midnights,
    // whatever the hour of `now`.
    const now = at(`${today} 15:45`);
    expect(day(gridStartDay(now))).toBe(first);
    const weeks = gridDates(now);
    expect(weeks[3].map(day)[0]).toBe(lastRow);
    expect(weeks[3].some((cell) => day(cell) === today)).toBe(true);
    // `getDay` gives 1 for Monday and 0 for Sunday, so each row must begin and end the week at
    // those two.
    expect(weeks.every((week) => week[0].getDay() === 1 && week[6].getDay() === 0)).toBe(true);
  });

  it('on Sunday 17 March 2024 runs from Monday 19 February to a last row of 11–17 March', () => {
    const weeks = gridDates(at('2024-03-17 09:00'));
    expect(day(weeks[0][0])).toBe('2024-02-19');
    expect(weeks[3].map(day)).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
    ]);
  });

  it('keeps every cell at local midnight of its own day across a clock change', () => {
    // 3 April 2024 is a Wednesday, so the grid runs from Monday 11 March to Sunday 7 April and
    // holds 31 March, the 23-hour day.
    const cells = gridDates(at('2024-04-03 12:00')).flat();
    // Adding multiples of 24 hours to the first midnight would put the cells after 31 March at
    // 01:00; counting calendar days keeps them at 00:00.
    expect(cells.every((cell) => cell.getHours() === 0 && cell.getMinutes() === 0)).toBe(true);
    const days = cells.map(localDayNumber);
    // `slice(1)` shifts the list by one, so `days[i]` is the cell before `d`.
    expect(days.slice(1).every((d, i) => d - days[i] === 1)).toBe(true);
    expect(cells.map(day)).toContain('2024-03-31');
  });

  it('reads every entry’s day, done or not, once per day', () => {
    const days = entryDays([
      entry('2024-03-16 23:30'),
      entry('2024-03-16 08:00', { done: false }),
      { title: 'no date' },
      entry('2024-03-17 00:15'),
    ]);
    // A `Set` keeps insertion order, so the days can be compared as a list: both entries of the
    // 16th merge into one and the undated one is gone.
    expect([...days]).toEqual([localDayNumber(at('2024-03-16')), localDayNumber(at('2024-03-17'))]);
    expect(entryDays(undefined).size).toBe(0);
    expect(entryDays([null, entry('2024-03-16')] as unknown as ProgressEntry[]).size).toBe(1);
    expect(entryDays({ 0: entry('2024-03-16') } as unknown as ProgressEntry[]).size).toBe(0);
  });
});

const task = (done_by_number: number, i = 0): ChallengeTask => ({
  _id: `t${i}`,
  title: `Task ${i}`,
  done_by_number,
});
/**
 * A null `owner` makes an entry without a member, which the ranking still has to count.
 */
const member = (place: number, owner: string | null, progress: number): LeaderboardEntry => ({
  place,
  owner: owner === null ? null : { _id: owner, firstname: owner },
  progress,
});

describe('the team’s numbers', () => {
  it.each<[string, number, number | undefined, number[], number[]]>([
    ['three activities: 1 to 3, half full for a team of 4', 3, 4, [1, 2, 3], [50, 50, 50]],
    ['eight activities: the last five, 4 to 8', 8, 4, [4, 5, 6, 7, 8], [50, 50, 50, 50, 50]],
    ['no ranking yet: empty bars', 3, undefined, [1, 2, 3], [0, 0, 0]],
    ['an empty ranking: empty bars', 2, 0, [1, 2], [0, 0]],
    ['no activities', 0, 4, [], []],
  ])('%s', (_, count, size, labels, percents) => {
    // Each activity is done by 2, so a team of 4 gives 100 × 2 / 4 = 50. With eight activities the
    // slice starts at index 3, and labels keep the position in the whole list: 4 to 8.
    const bars = activityBars(
      Array.from({ length: count }, (_, i) => task(2, i)),
      size,
    );
    expect(bars.map((bar) => bar.label)).toEqual(labels);
    expect(bars.map((bar) => bar.percent)).toEqual(percents);
  });

  it.each<[string, LeaderboardEntry[] | undefined, number | undefined]>([
    ['no ranking: no size', undefined, undefined],
    ['an empty ranking: 0', [], 0],
    [
      'five entries, two with the same place and owner: 4',
      [
        member(1, 'a', 0.8),
        member(2, 'b', 0.5),
        member(2, 'b', 0.5),
        member(3, 'c', 0.2),
        member(4, 'd', 0),
      ],
      4,
    ],
    ['the same owner at two places: 2', [member(1, 'a', 0.8), member(2, 'a', 0.8)], 2],
    [
      'two entries without an owner at one place: 1',
      [member(1, null, 0.3), member(1, null, 0.3)],
      1,
    ],
  ])('%s', (_, leaderboard, size) => {
    // Entries are the same only when both place and owner match: "b" twice at place 2 counts once,
    // "a" at places 1 and 2 counts twice, and two missing owners at one place count as one.
    expect(teamSize(leaderboard)).toBe(size);
  });

  it('ranks without repeats, highest progress first, equal progress in the server’s order', () => {
    // The input starts with a lower progress, so the order has to come from sorting. Both ties
    // hold 0.8 and stay as given because the sort is stable; the repeated "first-tie" is removed
    // before it.
    const ranked = rankedMembers([
      member(3, 'low', 0.5),
      member(1, 'first-tie', 0.8),
      member(1, 'first-tie', 0.8),
      member(1, 'second-tie', 0.8),
      member(4, null, 0),
    ]);
    expect(ranked.map((e) => e.owner?._id ?? null)).toEqual([
      'first-tie',
      'second-tie',
      'low',
      null,
    ]);
  });

  it.each([
    ['a Team Challenge goal: 3 entries of 6 activities', { tasks: 6 }, 3, undefined, 50],
    ['a run without activities divides by 1', { tasks: 0 }, 3, undefined, 300],
    ['a goal of its own: its progress', undefined, 3, 0.4, 40],
    ['a goal without progress', undefined, 0, undefined, 0],
  ])('My Progress of %s', (_, run, entries, progress, percent) => {
    // Only the number of subgoals matters here: 3 over 6 activities is 50, and 3 over none divides
    // by 1 and gives 300. Without a run the `premiumSquadEvent` key is left out, so the goal's own
    // 0.4 becomes 40.
    expect(
      myProgressPercent({
        _id: 'g',
        goal: 'g',
        progress,
        subgoals: Array.from({ length: entries }, (_, i) => entry(`2024-03-1${i}`)),
        ...(run
          ? {
              premiumSquadEvent: {
                _id: 'run',
                start_date: '',
                end_date: '',
                tasks: Array.from({ length: run.tasks }, (_, i) => task(0, i)),
              },
            }
          : {}),
      }),
    ).toBe(percent);
  });

  it('lists the done entries of the history newest first', () => {
    // The undated entry is done, so it stays, but its time ranks as minus infinity and puts it
    // last; the one of the 16th is dropped for not being done.
    const list = historyEntries([
      entry('2024-03-14'),
      entry('2024-03-16', { done: false }),
      { title: 'undated', done: true },
      entry('2024-03-17'),
    ]);
    expect(list.map((e) => e.title)).toEqual(['2024-03-17', '2024-03-14', 'undated']);
  });
});
