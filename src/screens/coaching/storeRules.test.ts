/*
 * Checks how the Store picks what to show: which events are still open, which items reach the "For
 * you" row, and how lists and ids are read out of server replies. The builders below make an
 * event, a coach and a member's context with defaults that pass, and each test overrides the part
 * it is about. Time and chance are passed in through the context, so the results do not depend on
 * the clock or on a real draw.
 */
import type { StoreItem } from '../../services/records';
import {
  attendedDateIds,
  catalogueOf,
  dateToShow,
  filterFuncEvent,
  filterFuncForYou,
  forYouItems,
  goalIdsFrom,
  welcomeCallStatusOf,
  type ForYouContext,
} from './storeRules';

/**
 * Months count from zero, so this is 12 June at 15:00 local time.
 */
const NOW = new Date(2024, 5, 12, 15, 0);
/**
 * Negative minutes lie in the past: -50 gives the instant of 14:10 local time, written as UTC
 * text.
 */
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString();

/**
 * Undefined `starts` leaves the event without a date list, while an empty array gives an empty
 * English list; the filter tests need both. Dates last an hour and are numbered from 0, so the
 * second date of `e` is `e-date-1`.
 */
const event = (
  id: string,
  starts: number[] | undefined,
  extra: Partial<StoreItem> = {},
): StoreItem => ({
  _id: id,
  type: 'Event',
  title: `Event ${id}`,
  sessions_available:
    starts &&
    ({
      en: starts.map((minutes, i) => ({
        _id: `${id}-date-${i}`,
        time_start: minutesFromNow(minutes),
        time_end: minutesFromNow(minutes + 60),
      })),
    } as StoreItem['sessions_available']),
  ...extra,
});

const coach = (id: string, extra: Partial<StoreItem> = {}): StoreItem => ({
  _id: id,
  type: 'Coach',
  title: `Coach ${id}`,
  languages: ['English'],
  goal_support: ['goal-a'],
  ...extra,
});

const context = (extra: Partial<ForYouContext> = {}): ForYouContext => ({
  language: 'en',
  goalIds: [],
  welcomeCallStatus: -1,
  now: NOW,
  // A draw of 0.9 is above the thresholds tested below, so a coach in the member's language passes
  // by default.
  random: () => 0.9,
  ...extra,
});

describe('the event filter', () => {
  const WEEK = 7 * 24 * 60;
  // An event stays for an hour after its start, so 50 minutes ago passes and 70 does not. The
  // second row shows that the first date decides: a later date next week does not rescue the
  // event.
  it.each([
    ['began 50 minutes ago', [-50], true],
    ['began 70 minutes ago, even with a date next week', [-70, WEEK], false],
    ['starts tomorrow', [24 * 60], true],
    ['lists no dates', [], false],
    ['has no date list', undefined, false],
  ])('an event that %s: %p', (_, starts, passes) => {
    expect(filterFuncEvent(event('e', starts), context())).toBe(passes);
  });

  it('skips an event without dates, or with an unreadable start, instead of failing', () => {
    const broken = [
      { ...event('e', [60]), sessions_available: undefined },
      { ...event('e', [60]), sessions_available: {} },
      {
        ...event('e', [60]),
        sessions_available: { en: [{ _id: 'd', time_start: 'soon', time_end: '' }] },
      },
      { ...event('e', [60]), sessions_available: { en: [null] } } as unknown as StoreItem,
    ];
    for (const item of broken) expect(filterFuncEvent(item, context())).toBe(false);
  });

  // The status matters for the exact title "Welcome Call" alone, and may be the number 1 or the
  // text "1". With a lower-case "call" the title is an ordinary event and passes at status 0.
  it.each([
    [1, 'Welcome Call', true],
    ['1', 'Welcome Call', true],
    [0, 'Welcome Call', false],
    [-1, 'Welcome Call', false],
    [0, 'Welcome call', true],
    [0, 'Sunday Slow Flow', true],
  ])('with the welcome-call status %p, an event titled %p passes: %p', (status, title, passes) => {
    expect(
      filterFuncEvent(event('e', [60], { title }), context({ welcomeCallStatus: status })),
    ).toBe(passes);
  });

  // Unlike the filter, this looks past a first date that is too old: with starts at -70 and 60
  // minutes it picks the second.
  it('shows the first date that has not begun more than an hour ago', () => {
    expect(dateToShow(event('e', [-50, 60]), NOW)?._id).toBe('e-date-0');
    expect(dateToShow(event('e', [-70, 60]), NOW)?._id).toBe('e-date-1');
    expect(dateToShow(event('e', undefined), NOW)).toBeUndefined();
  });
});

describe('the "For you" choice', () => {
  // One shared goal is enough: the coach's `goal-a` matches although `goal-x` does not. The coach
  // must also work in the member's language, and in English a member with goals gets no events
  // here.
  it.each([
    ['a goal match', true, coach('c')],
    ['a coach without a shared goal', false, coach('c', { goal_support: ['goal-z'] })],
    ['a coach without goal_support', false, coach('c', { goal_support: undefined })],
    ['a mentor with a goal match', true, coach('c', { type: 'Mentor' })],
    ['a goal match not working in English', false, coach('c', { languages: ['French'] })],
    ['a goal match without languages', false, coach('c', { languages: undefined })],
    ['an upcoming event', false, event('e', [60])],
  ])('in English, for a member with goal ids: %s passes %p', (_, passes, item) => {
    expect(filterFuncForYou(item, context({ goalIds: ['goal-x', 'goal-a'] }))).toBe(passes);
  });

  // The draw must be strictly above the threshold, 0.8 in English and 0.5 in French. The coach
  // speaks all four languages, so the draw alone decides.
  it.each([
    ['en', 0.81, true],
    ['en', 0.8, false],
    ['fr', 0.51, true],
    ['fr', 0.5, false],
    ['de', 0.6, true],
    ['pl', 0.4, false],
  ])('without goal ids in %p, a coach drawn %p passes: %p', (language, draw, passes) => {
    const languages = ['English', 'French', 'German', 'Polish'];
    expect(
      filterFuncForYou(coach('c', { languages }), context({ language, random: () => draw })),
    ).toBe(passes);
  });

  it('offers upcoming events to members without goal ids, and in French to everyone', () => {
    const upcoming = event('e', [60]);
    expect(filterFuncForYou(upcoming, context())).toBe(true);
    // The event lists its dates under `en` alone, yet passes for a French member.
    expect(filterFuncForYou(upcoming, context({ language: 'fr', goalIds: ['goal-a'] }))).toBe(true);
    expect(filterFuncForYou(upcoming, context({ language: 'en', goalIds: ['goal-a'] }))).toBe(
      false,
    );
  });

  it('offers nothing in a language the catalogue does not name', () => {
    expect(filterFuncForYou(coach('c'), context({ language: 'es' }))).toBe(false);
    expect(filterFuncForYou(event('e', [60]), context({ language: 'es' }))).toBe(false);
  });

  // The mock has two numbers to give: 0.9 lets `a` in and 0.1 keeps `b` out. If the event or the
  // French-speaking coach used up a draw, `b` would no longer get the 0.1 and the call count would
  // exceed two.
  it('draws only for coaches in the language, a fresh number each', () => {
    const random = jest.fn().mockReturnValueOnce(0.9).mockReturnValueOnce(0.1);
    const catalogue = [
      coach('a'),
      event('e', [60]),
      coach('f', { languages: ['French'] }),
      coach('b'),
    ];
    expect(forYouItems(catalogue, context({ random })).map((item) => item._id)).toEqual(['a', 'e']);
    expect(random).toHaveBeenCalledTimes(2);
  });

  // All seven coaches share the goal, so the cap of five is what drops the last two.
  it('keeps the first five chosen items in catalogue order', () => {
    const catalogue = ['1', '2', '3', '4', '5', '6', '7'].map((id) => coach(id));
    const chosen = forYouItems(catalogue, context({ goalIds: ['goal-a'] }));
    expect(chosen.map((item) => item._id)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('reading the replies', () => {
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['one id', 'a', ['a']],
    ['several ids', 'a,b,c', ['a', 'b', 'c']],
  ])('the stored goal ids, %s', (_, stored, ids) => {
    expect(goalIdsFrom(stored)).toEqual(ids);
  });

  it('finds a list only in a catalogue reply that holds one', () => {
    expect(catalogueOf('')).toBeUndefined();
    expect(catalogueOf('error')).toBeUndefined();
    expect(catalogueOf(undefined)).toBeUndefined();
    expect(catalogueOf({})).toBeUndefined();
    // A reply with `store_list` but no `store` counts as an empty catalogue, whereas one without
    // `store_list` counts as no catalogue at all.
    expect(catalogueOf({ store_list: {} })).toEqual([]);
    expect(catalogueOf({ store_list: { store: [coach('a')] } })).toEqual([coach('a')]);
  });

  it('reads the welcome-call status and the booked dates, skipping what is not there', () => {
    expect(welcomeCallStatusOf({ welcome_call_status: { welcome_call_status: 1 } })).toBe(1);
    expect(welcomeCallStatusOf({})).toBeUndefined();
    expect(
      attendedDateIds({
        sessions: {
          sessions: [
            { session: { _id: 'd1' } },
            { session: {} },
            { session: { _id: 'd2' } },
          ] as never,
        },
      }),
    ).toEqual(['d1', 'd2']);
    // A missing list gives undefined, not an empty array, so a caller can tell "not known" from
    // "nothing booked".
    expect(attendedDateIds({ sessions: {} })).toBeUndefined();
  });
});
