import { strings } from '../config/strings';
import type {
  EventProfileReply,
  MentorProfileReply,
  PremiumSquadProfileReply,
  StoreReply,
  WelcomeCallReply,
} from './records';
import { bodyOrNothing } from './serviceCall';

/** The catalogue, in the language the strings table is in at the moment of the call. */
export const get_store_service = () =>
  bodyOrNothing<StoreReply>('POST', '/store/get_store', { language: strings.getLanguage() });

/** `user_time` is the device's local date and time as text (`Date#toString`). */
export const get_welcome_call_status_service = (args: { user_time: string }) =>
  bodyOrNothing<WelcomeCallReply>('POST', '/store/get_welcome_call_status_service', args);

export const getEventProfile_service = (args: { event_id: string; language: string }) =>
  bodyOrNothing<EventProfileReply>('POST', '/store/get_eventProfile', args);

export const getEventProfileNoAccount_service = (args: { event_id: string; language: string }) =>
  bodyOrNothing<EventProfileReply>('POST', '/store/get_eventProfileNoAccount', args);

/** Either {userId, language} (opened with the coach's user id) or {mentor_id, language}. */
export const getMentorProfile_service = (
  args: { userId: string; language: string } | { mentor_id: string; language: string },
) => bodyOrNothing<MentorProfileReply>('POST', '/store/get_mentorProfile', args);

export const getMentorProfileNoAccount_service = (args: { mentor_id: string; language: string }) =>
  bodyOrNothing<MentorProfileReply>('POST', '/store/get_mentorProfileNoAccount', args);

/**
 * Asks for the fourth version of the Team Challenge profile, whatever `v` the caller gave. Without
 * an id the request goes without the field.
 */
export const getPremiumSquadProfile_service = (args: {
  premiumSquad_id?: string;
  language: string;
  v?: number;
}) =>
  bodyOrNothing<PremiumSquadProfileReply>('POST', '/store/get_PremiumSquadProfile', {
    ...args,
    v: 4,
  });
