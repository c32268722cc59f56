import type { ApiResponse } from '../services/api';
import { archive_goals_service } from '../services/goals';
import {
  get_profile_service,
  post_delete_account_service,
  post_feedback_service,
  post_password_service,
  post_profile_picture_service,
  post_profile_service,
  post_review_service,
} from '../services/profile';
import type { ProfileBody } from '../services/records';
import { recordAt } from '../services/replyValues';
import { createSlice, type SliceState } from './slice';

export const POST_PROFILE_RESPONSE_ERROR = 'ProfileState/POST_PROFILE_RESPONSE_ERROR';

/**
 * The text a failed profile save leaves in `lastAPIError`: "HTTP <status> <message>" for an error
 * reply, the message alone for a failure without a status (a timeout, no network), and
 * "LOCAL_HTTP_ERROR" when there is neither.
 */
export function profileSaveErrorText(error: unknown): string {
  const { statusCode, status, message } = (error ?? {}) as {
    statusCode?: number;
    status?: number;
    message?: string;
  };
  const code = statusCode ?? status;
  if (code !== undefined) return `HTTP ${code} ${message ?? ''}`;
  return message ? message : 'LOCAL_HTTP_ERROR';
}

const clearError = (state: SliceState) => state.set('lastAPIError', null);

/**
 * A save and a picture change are answered with the saved profile; a reply without it (an empty
 * 200, or a user record without its id) is a failed request, which leaves the stored profile as
 * it was.
 */
const holdsProfile = (reply: ApiResponse<ProfileBody | null> | undefined) => {
  const user = recordAt(recordAt(recordAt(reply, 'body'), 'profile'), 'user');
  return typeof user?._id === 'string';
};

/** The member's profile and the replies of changing it, erasing the account and rating the app. */
const slice = createSlice('ProfileState/', {
  get_profile: {
    name: 'GET_PROFILE',
    slots: ['get_profile'],
    service: get_profile_service,
    key: 'value',
    effect: 'get_profile_res',
  },
  post_profile: {
    name: 'POST_PROFILE',
    slots: ['post_profile'],
    service: post_profile_service,
    key: 'value',
    succeeded: holdsProfile,
    keepOnEmpty: true,
    onResponse: clearError,
    errorType: POST_PROFILE_RESPONSE_ERROR,
    errorPayload: profileSaveErrorText,
    onError: (state, text) => state.set('lastAPIError', text),
  },
  post_profile_picture: {
    name: 'POST_PROFILE_PICTURE',
    slots: ['post_profile_picture'],
    service: post_profile_picture_service,
    key: 'value',
    succeeded: holdsProfile,
    keepOnEmpty: true,
  },
  delete_account: {
    name: 'POST_DELETE_ACCOUNT',
    service: post_delete_account_service,
    key: 'value_delete',
    effect: 'post_delete_account_res',
  },
  post_review: {
    name: 'POST_REVIEW',
    slots: ['post_review'],
    service: post_review_service,
    key: 'value_review',
  },
  // Operations no screen dispatches.
  post_password: {
    name: 'POST_PASSWORD',
    slots: ['post_password'],
    secretSlots: ['post_password'],
    service: post_password_service,
    key: 'value_pwd',
  },
  post_feedback: {
    name: 'POST_FEEDBACK',
    slots: ['post_feedback'],
    service: post_feedback_service,
    key: 'value_feedback',
  },
  archive_goals: {
    name: 'ARCHIVE_GOALS',
    slots: ['archive_goals'],
    service: archive_goals_service,
    key: 'value',
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const {
  get_profile,
  post_profile,
  post_profile_picture,
  delete_account,
  post_review,
  post_password,
  post_feedback,
  archive_goals,
} = slice.actions;
export default slice.reducer;
