/*
 * Posts bookings, the session lookup and reviews to the backend: both booking calls hand back the
 * error itself on failure, so a screen can show the reason, while the lookup and the review yield
 * undefined.
 */
import type { EventBooking, SessionBooking, SessionReview, SessionsReply } from './records';
import { bodyOrError, bodyOrNothing } from './serviceCall';

export const post_session_service = (booking: SessionBooking) =>
  bodyOrError('POST', '/session/plan_session', booking);

export const post_event_service = (booking: EventBooking) =>
  bodyOrError('POST', '/session/plan_event', booking);

/** The booked-sessions screen sends {language}; the store and event screens send no body. */
export const getSessions_service = (args?: { language: string }) =>
  bodyOrNothing<SessionsReply>('POST', '/session/get_sessions', args);

export const postReview_service = (review: SessionReview) =>
  bodyOrNothing('POST', '/session/post_review', review);
