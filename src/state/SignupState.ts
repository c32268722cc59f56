import { post_goals_service } from '../services/goals';
import {
  post_profile_picture_only_service,
  post_profile_picture_service,
} from '../services/profile';
import {
  post_forgot_pwd_service,
  post_help,
  post_reset_pwd_service,
  post_signin,
  signup_service,
  post_signup_topics_service,
  hasBody,
  signsIn,
} from '../services/signup';
import { createSlice } from './slice';

/**
 * Replies of sign-up, sign-in and the password reset. A failed sign-up or sign-in stores the error
 * itself; a sign-up, sign-in or reset succeeds only when its reply signs the member in. Sign-in,
 * the reset-code request and the reset share the e-mail slot, sign-in and the reset share the
 * password slot; each creator writes every slot its effect reads. Slots holding a password or a
 * provider's credential are emptied as soon as their request has gone to its service.
 */
const slice = createSlice('SignupState/', {
  signup: {
    name: 'SIGNUP',
    slots: ['signup'],
    service: signup_service,
    key: 'value',
    secretSlots: ['signup'],
    succeeded: signsIn,
  },
  signin: {
    name: 'SIGNIN',
    slots: ['provider', 'email', 'password', 'provider_token'],
    secretSlots: ['password', 'provider_token'],
    service: post_signin,
    key: 'value',
    effect: 'postSignin',
    succeeded: signsIn,
  },
  post_profile_picture_only: {
    name: 'POST_PROFILE_PICTURE_ONLY',
    slots: ['picture'],
    service: post_profile_picture_only_service,
    key: 'value',
  },
  post_forgot_pwd: {
    name: 'POST_FORGOT_PWD',
    slots: ['email'],
    service: post_forgot_pwd_service,
    key: 'value_forgot_pwd',
    // An empty reply sent no code.
    succeeded: hasBody,
  },
  post_reset_pwd: {
    name: 'POST_RESET_PWD',
    slots: ['email', 'reset_code', 'password'],
    secretSlots: ['password'],
    service: post_reset_pwd_service,
    key: 'value_reset_pwd',
    succeeded: signsIn,
  },
  // Operations no screen dispatches.
  post_signup_topics: {
    name: 'POST_SIGNUP_TOPICS',
    slots: ['post_signup_topics'],
    service: post_signup_topics_service,
    key: 'value_signup_topics',
  },
  post_send_help: {
    name: 'POST_HELP',
    slots: ['help_email', 'help_text'],
    service: post_help,
    key: 'value',
    effect: 'post_help_res',
  },
  post_goals: {
    name: 'POST_GOALS',
    slots: ['goal_id', 'goal', 'subgoals', 'subgoals_done', 'date_end'],
    service: post_goals_service,
    key: 'value',
  },
  post_profile_picture: {
    name: 'POST_PROFILE_PICTURE',
    slots: ['picture'],
    service: post_profile_picture_service,
    key: 'value',
  },
});

export const { actions, effects, types, slots } = slice;
export const {
  signup,
  signin,
  post_profile_picture_only,
  post_forgot_pwd,
  post_reset_pwd,
  post_signup_topics,
  post_send_help,
  post_goals,
  post_profile_picture,
} = slice.actions;
export default slice.reducer;
