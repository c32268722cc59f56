import type { ApiResponse } from '../services/api';
import { get_coach_profile, update_coach_profile } from '../services/profile';
import type { CoachProfile } from '../services/records';
import { initialCoachProfileState } from './initialSliceState';
import { profileSaveErrorText } from './ProfileState';
import { textOf } from '../services/replyValues';
import { createSlice, type SliceState } from './slice';

interface CoachProfileBody {
  coachProfile?: { coachProfile?: CoachProfile };
}

/** What the profile read yields after a failure. */
const READ_FAILED = 'error';

/** The record inside a reply, or an empty record when the reply holds none. */
function coachProfileOf(reply: unknown): CoachProfile | undefined {
  if (reply === READ_FAILED) return undefined;
  const body = (reply as ApiResponse<CoachProfileBody> | undefined)?.body;
  return body?.coachProfile?.coachProfile ?? {};
}

/** The record a save's reply echoes; a reply without one did not save anything it shows. */
function savedCoachProfileOf(reply: unknown): CoachProfile | undefined {
  const profile: unknown = (reply as ApiResponse<CoachProfileBody> | undefined)?.body?.coachProfile
    ?.coachProfile;
  return typeof profile === 'object' && profile !== null ? (profile as CoachProfile) : undefined;
}

const clearError = (state: SliceState) => state.set('lastAPIError', null);

/**
 * The signed-in coach's own profile. A failed read keeps the record already held and says so in
 * `lastAPIError`, so the editor never offers to save an empty profile over the real one. A save
 * whose reply holds no profile is a failed one and keeps the record too.
 */
const slice = createSlice(
  'ProfileState/',
  {
    getCoachProfile: {
      name: 'GET_COACH_PROFILE',
      service: get_coach_profile,
      shape: coachProfileOf,
      key: 'value',
      effect: 'getCoachProfileResponse',
      keepOnEmpty: true,
      onRequest: clearError,
      onResponse: (state, profile) =>
        state.set('lastAPIError', profile === undefined ? READ_FAILED : null),
    },
    updateCoachProfile: {
      name: 'POST_COACH_PROFILE',
      carriesPayload: true,
      service: update_coach_profile,
      shape: savedCoachProfileOf,
      key: 'value',
      keepOnEmpty: true,
      effect: 'updateCoachProfileResponse',
      onRequest: clearError,
      onResponse: clearError,
      errorType: 'ProfileState/POST_COACH_PROFILE_RESPONSE_ERROR',
      errorPayload: profileSaveErrorText,
      onError: (state, text) => state.set('lastAPIError', text),
    },
  },
  initialCoachProfileState,
);

export const { actions, effects, types, reads } = slice;

/** What the last failed read or save left in `lastAPIError`: "error", a save's reason, or null. */
export const lastAPIErrorIn = (slice: SliceState | undefined): string | null =>
  textOf(slice?.get('lastAPIError')) ?? null;
export const { getCoachProfile, updateCoachProfile } = slice.actions;
export default slice.reducer;
