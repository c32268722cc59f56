/*
 * Checks the rules behind the event profile: which page a reply leads to, how prices and times
 * read, when an event can be joined and which bookings count as attended. Two builders supply a
 * complete event and date, and each case overrides only the fields it is about.
 */
import { Map as ImmutableMap } from 'immutable';

import type { CoachingEvent, EventDate } from '../../services/records';
import { reads } from '../../state/EventProfileState';
import {
  attendedIdsOf,
  canBeJoined,
  datePriceText,
  eventPageOf,
  priceSectionText,
  timeRange,
} from './eventProfileRules';
import type { FormatDate } from '../shared/dates';

/**
 * The extras are spread last, so an explicit undefined removes a default too.
 */
const date = (extra: Partial<EventDate> = {}): EventDate => ({
  _id: 'date-1',
  time_start: '2031-03-24T18:00:00',
  time_end: '2031-03-24T18:30:00',
  price: 12,
  currency: 'EUR',
  ...extra,
});
const event = (extra: Partial<CoachingEvent> = {}): CoachingEvent => ({
  _id: 'event-1',
  title: 'Welcome Call',
  host: { _id: 'host-1', firstname: 'Sofia' },
  sessions_available: [date()],
  ...extra,
});

describe('the event profile’s rules', () => {
  it.each([
    ['before any reply', '', undefined, 'empty'],
    ['after a failed request', undefined, 'event-1', 'empty'],
    ['a reply fetched for another event', { event: { event: event() } }, 'event-2', 'empty'],
    ['a reply without its event', { event: {} }, 'event-1', 'unavailable'],
    ['the event’s own reply', { event: { event: event() } }, 'event-1', 'profile'],
  ])('%s gives the %s page', (_, reply, requestedFor, kind) => {
    // Goes through the slice's own read for "event-1", so the cases also cover the match on
    // `value_requestedFor`: a reply requested for "event-2" counts as no reply and gives the empty
    // page.
    const slice = ImmutableMap<string, unknown>({ value: reply, value_requestedFor: requestedFor });
    expect(eventPageOf(reads.getEventProfile(slice, 'event-1').value).kind).toBe(kind);
  });

  it.each([
    [{ price: 0 }, 'FREE', 'Free'],
    [{ price: 12, currency: 'EUR' }, '12 EUR', '12'],
    [{ price: '0' as unknown as number, currency: 'EUR' }, '0 EUR', 'Free'],
    [{ price: '' as unknown as number, currency: 'EUR' }, ' EUR', 'Free'],
  ])(
    'a first date priced %p shows "%s" on its card and "%s" under the price',
    (extra, card, section) => {
      // The two texts differ on purpose in these rows: the card treats only the number 0 as free,
      // so the text "0" gives "0 EUR", while the section converts first and gives "Free".
      expect(datePriceText(date(extra))).toBe(card);
      expect(priceSectionText(event({ sessions_available: [date(extra)] }))).toBe(section);
    },
  );

  // A missing host leaves the price at "12" but prevents joining; missing dates change both.
  it.each([
    ['without dates', event({ sessions_available: undefined }), 'Free', false],
    ['with an empty list of dates', event({ sessions_available: [] }), 'Free', false],
    ['without a host', event({ host: undefined }), '12', false],
    ['with a date and a host', event(), '12', true],
  ])('an event %s prices as "%s"; it can be joined: %p', (_, shown, price, joinable) => {
    expect(priceSectionText(shown)).toBe(price);
    expect(canBeJoined(shown)).toBe(joinable);
  });

  it.each([
    ['both times', '2031-03-24T18:00:00', '2031-03-24T18:30:00', '18:00 - 18:30'],
    ['an unreadable end: the start alone', '2031-03-24T18:00:00', 'garbage', '18:00'],
    ['no end', '2031-03-24T18:00:00', undefined, '18:00'],
    ['an unreadable start: nothing', 'garbage', '2031-03-24T18:30:00', ''],
  ])('the time line of a date with %s', (_, time_start, time_end, line) => {
    // The clock time of a date text, as the date library would write it; empty for no date.
    const format: FormatDate = (value) => /T(\d\d:\d\d)/.exec(value ?? '')?.[1] ?? '';
    expect(timeRange(date({ time_start, time_end: time_end as string }), format)).toBe(line);
  });

  it('reads the booked ids from the bookings, dropping those without one', () => {
    const bookings = {
      sessions: {
        sessions: [{ session: { _id: 'a' } }, { session: {} }, { session: { _id: 'b' } }],
      },
    };
    // The middle booking has a session without an `_id` and drops out, while the order of the
    // others is kept.
    expect(attendedIdsOf(bookings as never)).toEqual(['a', 'b']);
    expect(attendedIdsOf(undefined)).toEqual([]);
    expect(attendedIdsOf({ sessions: {} })).toEqual([]);
  });
});
