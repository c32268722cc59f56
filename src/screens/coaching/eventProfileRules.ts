import { strings } from '../../config/strings';
import type {
  AskingUser,
  CoachingEvent,
  EventBooking,
  EventDate,
  EventProfileReply,
  SessionsReply,
} from '../../services/records';
import type { FormatDate } from '../shared/dates';
import { isRecord, recordsOf } from '../../services/replyValues';
import { timeSpan } from './storeCardRules';

export type EventPage =
  | { kind: 'empty' }
  | { kind: 'unavailable' }
  | { kind: 'profile'; event: CoachingEvent; member: AskingUser | undefined };

/**
 * The page for the reply fetched for this very event: empty until it has come (or after a failed
 * request), not available when it holds no event, else the profile.
 */
export function eventPageOf(reply: unknown): EventPage {
  if (!isRecord(reply) || !isRecord(reply.event)) return { kind: 'empty' };
  const { event, myUser } = (reply as EventProfileReply).event ?? {};
  if (!isRecord(event)) return { kind: 'unavailable' };
  return {
    kind: 'profile',
    event,
    member: isRecord(myUser) && typeof myUser._id === 'string' ? myUser : undefined,
  };
}

/** The only date the page shows and joins: the first one, when there is one. */
export const firstDateOf = (event: CoachingEvent): EventDate | undefined =>
  recordsOf<EventDate>(event.sessions_available)[0];

/** Ids of the offers and event dates of the member's bookings. */
export function attendedIdsOf(list: SessionsReply | null | undefined): string[] {
  const sessions = list?.sessions?.sessions;
  if (!Array.isArray(sessions)) return [];
  return sessions
    .map((booking) => booking?.session?._id)
    .filter((id): id is string => typeof id === 'string');
}

/** "24  MARCH". */
export const longDate = (date: EventDate, format: FormatDate): string =>
  format(date.time_start, 'D  MMMM').toUpperCase();

/** "18:00 - 18:30"; the start alone when the end cannot be read, as on the Store's cards. */
export const timeRange = (date: EventDate, format: FormatDate): string =>
  timeSpan(format(date.time_start, 'H:mm'), format(date.time_end, 'H:mm'));

/** The date card's price: "FREE" for the number 0, else the price and its currency. */
export const datePriceText = (date: EventDate): string =>
  date.price === 0 ? strings.free.toUpperCase() : `${date.price ?? ''} ${date.currency ?? ''}`;

/**
 * The price section's text: "Free" without dates or when the first date's price reads as zero
 * (0, "0", ""), else that price alone.
 */
export function priceSectionText(event: CoachingEvent): string | undefined {
  const first = firstDateOf(event);
  if (!first) return strings.free;
  const price: unknown = first.price;
  if (price === '' || Number(price) === 0) return strings.free;
  return price === undefined || price === null ? undefined : String(price);
}

export const joinBody = (
  event: CoachingEvent & { host: { _id: string } },
  member: AskingUser,
  date: EventDate,
  language: string,
): EventBooking => ({
  mentors: [event.host._id],
  mentees: [member._id],
  session: date,
  room: date.room,
  mentee_name: member.firstname,
  product_id: event._id,
  language,
});

/** An event can be joined only with a date to join and a host to join it with. */
export const canBeJoined = (
  event: CoachingEvent,
): event is CoachingEvent & { host: { _id: string } } =>
  firstDateOf(event) !== undefined && typeof event.host?._id === 'string';
