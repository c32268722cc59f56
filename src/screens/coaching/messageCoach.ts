import { log } from '../../config/log';
import type { AskingUser, MentorRecord, SessionOffer } from '../../services/records';
import { loadSharedChatClient, withinChatLimit } from '../shared/chatCalls';
import { bookingMessages } from './mentorProfileRules';

const CHANNEL_TYPE = 'messaging';

export interface CoachMessage {
  coach: MentorRecord;
  member: AskingUser;
  session: SessionOffer;
  note: string;
}

/**
 * Opens the coaching chat of the member and the coach and posts the booking in it: the notice once
 * the chat exists, then the note and the payment link, in that order. Resolves whether the coach
 * got the notice; the note and the link are not waited for.
 */
export async function messageCoach({
  coach,
  member,
  session,
  note,
}: CoachMessage): Promise<boolean> {
  const { notice, then } = bookingMessages(member, session, note);
  try {
    const client = await loadSharedChatClient();
    const channel = client.channel(CHANNEL_TYPE, undefined, {
      members: [member._id, coach.userId],
      mentor: coach.userId,
      mentee: member._id,
    });
    await withinChatLimit('Creating the coaching chat', channel.create());
    await withinChatLimit('Sending the booking notice', channel.sendMessage(notice));
    // Each waits for the one before, so the coach reads them in order; the chat client logs a
    // failed one, which does not stop the next.
    void (async () => {
      for (const message of then) await channel.sendMessage(message).catch(() => undefined);
    })();
    return true;
  } catch (error) {
    log.warn('Booking a session: the coach could not be messaged:', error);
    return false;
  }
}
