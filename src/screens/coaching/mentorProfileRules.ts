import { fillPlaceholder, strings } from '../../config/strings';
import type { NewChatMessage } from '../../platform/chat';
import type {
  AskingUser,
  MentorProfileReply,
  MentorRecord,
  PerLanguage,
  SessionBooking,
  SessionOffer,
} from '../../services/records';
import { isRecord, recordsOf } from '../../services/replyValues';

/** What the coach's profile reads of its route. */
export interface MentorRoute {
  mentor_id?: string;
  userId?: string;
  has_account?: boolean;
}

export type MentorProfileRequest =
  | { creator: 'getMentorProfile'; args: { userId: string; language: string } }
  | { creator: 'getMentorProfile'; args: { mentor_id: string; language: string } }
  | { creator: 'getMentorProfileNoAccount'; args: { mentor_id: string; language: string } };

/**
 * A member asks by the coach's user id when the route has one, else by the catalogue id; a
 * visitor always asks for the profile without an account, by the catalogue id.
 */
export function mentorProfileRequest(route: MentorRoute, language: string): MentorProfileRequest {
  const mentor_id = route.mentor_id as string;
  if (!route.has_account)
    return { creator: 'getMentorProfileNoAccount', args: { mentor_id, language } };
  return route.userId
    ? { creator: 'getMentorProfile', args: { userId: route.userId, language } }
    : { creator: 'getMentorProfile', args: { mentor_id, language } };
}

/** The coach record the reply holds, whoever it is. */
export function coachOf(reply: unknown): MentorRecord | undefined {
  const coach = isRecord(reply) ? (reply as MentorProfileReply).mentor?.mentor : undefined;
  return isRecord(coach) ? coach : undefined;
}

/** The coach record, only when it is the one the route names (by user id, or by catalogue id). */
export function routeCoachOf(reply: unknown, route: MentorRoute): MentorRecord | undefined {
  const coach = coachOf(reply);
  if (!coach) return undefined;
  const byUserId = route.has_account && route.userId;
  const matches = byUserId ? coach.userId === route.userId : coach._id === route.mentor_id;
  return matches && (byUserId || route.mentor_id) ? coach : undefined;
}

/** The member as the reply names them. */
export function askingUserOf(reply: unknown): AskingUser | undefined {
  const user = isRecord(reply) ? (reply as MentorProfileReply).mentor?.myUser : undefined;
  return isRecord(user) && typeof user._id === 'string' ? user : undefined;
}

/** The parts that are there, joined by a blank, in capitals. */
export const sectionTitle = (...parts: (string | undefined)[]): string =>
  parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toUpperCase();

/** The names of the languages the coach speaks, in the record's order: "English, Polish". */
export function languagesText(languagesKeys: PerLanguage<boolean> | undefined): string {
  return Object.entries(languagesKeys ?? {})
    .filter(([, speaks]) => speaks === true)
    .map(([key]) => strings.getString(key))
    .filter((name): name is string => Boolean(name))
    .join(', ');
}

/** The coach's offers to book (records only, whatever the list held). */
export const offersOf = (coach: MentorRecord): SessionOffer[] =>
  recordsOf<SessionOffer>(coach.sessions_available);

/** The other offers, when the record has at least one. */
export function otherOffersOf(coach: MentorRecord): SessionOffer[] | undefined {
  const others = recordsOf<SessionOffer>(coach.other_sessions_available);
  return others.length > 0 ? others : undefined;
}

/** A price held as a number or as text holding one; 0, "0" and text that is no number are not. */
export const isPaid = (price: SessionOffer['price']): boolean => Number(price) > 0;

export const bookingBody = (
  coach: MentorRecord,
  member: AskingUser,
  session: SessionOffer,
): SessionBooking => ({
  mentors: [coach.userId],
  mentees: [member._id],
  session,
  room: coach.room,
  mentee_name: member.firstname,
  product_id: coach._id,
});

/**
 * What a booking posts in the coaching chat, in order: the booking notice, the member's note when
 * there is one, and the payment link for an offer that costs something.
 */
export function bookingMessages(
  member: AskingUser,
  session: SessionOffer,
  note: string,
): { notice: NewChatMessage; then: NewChatMessage[] } {
  const notice = {
    text: fillPlaceholder(strings.x_would_like_to_book_a_session_for_y_during_z, {
      mentee_name: member.firstname ?? '',
      name_topic: session.topic ?? '',
      duration_session: session.duration ?? '',
    }),
    isSystem: true,
  };
  const then: NewChatMessage[] = [];
  if (note !== '') then.push({ text: note });
  if (isPaid(session.price)) {
    then.push({
      text: fillPlaceholder(
        strings.agree_on_time_then_the_payment_can_be_done_at,
        'payment_url',
        session.url ?? '',
      ),
    });
  }
  return { notice, then };
}
