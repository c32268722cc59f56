import type { ProfileBody } from './records';
import { bodyOrNothing, replyOrNothing } from './serviceCall';

export { post_review_service } from './profile';

/** The push-token registration. */
export interface PushTokenRecord {
  FCMtoken: string;
  /** "android" or "ios". */
  os: string;
  language: string;
}

/**
 * Uploads the device's push token; the empty text sends the request without a body (sign-out).
 * The reply's profile carries `hasReviewedApp`.
 */
export const post_token_service = (record: PushTokenRecord | '' = '') =>
  replyOrNothing<ProfileBody>('POST', '/user/post_profile_v3', record === '' ? undefined : record);

export const get_map_service = () => bodyOrNothing('GET', '/map/get_map');

export const get_card_service = (id: string) =>
  bodyOrNothing('GET', `/map/get_card/${encodeURIComponent(id)}`);
