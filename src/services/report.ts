import type { ReportRequest } from './records';
import { bodyOrNothing, replyOrNothing } from './serviceCall';

/** Reports another member; the whole reply. */
export const post_report_service = (report: ReportRequest) =>
  replyOrNothing('POST', '/user/report', report);

export const get_receive_service = (id: string) =>
  replyOrNothing('GET', `/get_receive/${encodeURIComponent(id)}`);

/** The reply's status. */
export async function post_emotion_service(card_id: string, emotion: string, sender_id: string) {
  const reply = await replyOrNothing('POST', '/map/post_emotion', { card_id, emotion, sender_id });
  return reply?.status;
}

/** Pins a card the member received to their wall. */
export const pin_card_service = (card_id: string) =>
  bodyOrNothing('POST', '/wall/pin_card', { card_id, type: 'receiver' });
