import { cutText } from '../../components/cutText';
import { SMALL_DEVICE_HEIGHT } from '../../config/constants';
import { isWebLink } from '../../platform/linking/linkSchemes';
import type { BookedSession, SessionReview, SessionsReply } from '../../services/records';

/** The booked-sessions list of a reply, and the member's own id that came with it. */
export interface SessionsList {
  sessions: BookedSession[];
  myUser: string | undefined;
}

/**
 * What the slice's value holds: the list ("list"), no value after a failed request ("absent"), or
 * anything else (before the first reply, a review's reply): "other".
 */
export function sessionsListOf(
  value: SessionsReply | string | null | undefined,
): SessionsList | 'absent' | 'other' {
  if (value === undefined || value === null) return 'absent';
  if (typeof value !== 'object') return 'other';
  const list = value.sessions?.sessions;
  if (!Array.isArray(list)) return 'other';
  return {
    sessions: list.filter((item) => typeof item === 'object' && item !== null),
    myUser: value.sessions?.myUser,
  };
}

const hasMember = (members: unknown, userId: string | undefined) =>
  userId !== undefined &&
  Array.isArray(members) &&
  members.some((member: { _id?: unknown } | null) => member?._id === userId);

export const isMentee = (item: BookedSession, myUser: string | undefined) =>
  hasMember(item.mentees, myUser);

export const isCoach = (item: BookedSession, myUser: string | undefined) =>
  hasMember(item.mentors, myUser);

/** A mentee's review falls due at `feedback_available_on`, once, while none has been given. */
export function isReviewDue(item: BookedSession, myUser: string | undefined, now: Date): boolean {
  if (item.feedback_given !== false || !isMentee(item, myUser)) return false;
  if (typeof item.feedback_available_on !== 'string') return false;
  const availableOn = new Date(item.feedback_available_on).getTime();
  return !Number.isNaN(availableOn) && availableOn <= now.getTime();
}

/** The session's call, when its room is a web address; a session without one offers no call. */
export const callRoomOf = (item: BookedSession): string | undefined =>
  isWebLink(item.room) ? item.room.trim() : undefined;

export type SessionBadge = 'review' | 'coach' | 'join';

/**
 * The card's badge: the due review, else the call (as the coach, or to join) when a tap offers
 * it, else none: a reviewed session's room is no call to join any more.
 */
export function sessionBadge(
  item: BookedSession,
  myUser: string | undefined,
  now: Date,
): SessionBadge | undefined {
  if (isReviewDue(item, myUser, now)) return 'review';
  if (sessionTap(item, myUser, now) !== 'call') return undefined;
  return isCoach(item, myUser) ? 'coach' : 'join';
}

export type SessionTap = 'nothing' | 'review' | 'call';

/** What a tap on the card does. */
export function sessionTap(item: BookedSession, myUser: string | undefined, now: Date): SessionTap {
  if (item.feedback_given !== false) return 'nothing';
  if (isReviewDue(item, myUser, now)) return 'review';
  return callRoomOf(item) === undefined ? 'nothing' : 'call';
}

/** Topics are cut to 52 characters on windows higher than 700, else to 32. */
export const topicLimit = (windowHeight: number) => (windowHeight > SMALL_DEVICE_HEIGHT ? 52 : 32);

export function cardTopic(topic: string, limit: number): string {
  return topic.length > limit ? `${cutText(topic, limit)}...` : topic;
}

/** The booked offer's topic and duration; an event's date has neither. */
export function offerTextsOf(item: BookedSession | '' | undefined): {
  topic: string;
  duration: string;
} {
  const session = (item ? item.session : undefined) as
    { topic?: unknown; duration?: unknown } | null | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { topic: text(session?.topic), duration: text(session?.duration) };
}

/** The date of an event place: its session has a start time where an offer has a topic. */
export function eventDateOf(
  item: BookedSession,
): { time_start: string; time_end: string | undefined } | undefined {
  const session = item.session as { time_start?: unknown; time_end?: unknown } | null | undefined;
  if (typeof session?.time_start !== 'string') return undefined;
  const end = session.time_end;
  return { time_start: session.time_start, time_end: typeof end === 'string' ? end : undefined };
}

/** The first coach of a booking, when it names one. */
export function firstCoach(item: BookedSession | '' | undefined) {
  const mentors = item ? item.mentors : undefined;
  const coach: unknown = Array.isArray(mentors) ? mentors[0] : undefined;
  return typeof coach === 'object' && coach !== null
    ? (coach as BookedSession['mentors'][0])
    : undefined;
}

/** A booking handed in by a notification, when it is one. */
export function bookingFrom(param: unknown): BookedSession | undefined {
  const booking = param as { _id?: unknown } | null | undefined;
  return typeof booking === 'object' && booking !== null && typeof booking._id === 'string'
    ? (booking as BookedSession)
    : undefined;
}

/** The review of a booking, as the server takes it; nothing typed is checked. */
export function reviewOf(
  booking: BookedSession,
  form: { review_title: string; review_text: string; rating: number },
  language: string,
): SessionReview {
  return {
    session_id: booking._id,
    review_title: form.review_title,
    review_text: form.review_text,
    rating: form.rating,
    language,
    product_id: booking.product_id,
  };
}
