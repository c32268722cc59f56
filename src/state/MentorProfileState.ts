/*
 * Builds a slice from two profile reads and a booking. Both reads file their reply under `value`,
 * so one profile takes the other's place, while the booking's reply goes to `value_session` and
 * leaves the profile alone.
 */
import { post_session_service } from '../services/session';
import { getMentorProfile_service, getMentorProfileNoAccount_service } from '../services/store';
import { createSlice } from './slice';

/** One coach's profile (both reads share their slot) and the reply to a booking. */
const slice = createSlice('MentorProfileState/', {
  getMentorProfile: {
    name: 'GET_MENTOR_PROFILE',
    slots: ['mentorProfileRead'],
    service: getMentorProfile_service,
    key: 'value',
  },
  getMentorProfileNoAccount: {
    name: 'GET_MENTOR_PROFILE_NOACCOUNT',
    slots: ['mentorProfileRead'],
    service: getMentorProfileNoAccount_service,
    key: 'value',
  },
  plan_session: {
    name: 'POST_SESSION',
    slots: ['plan_session'],
    service: post_session_service,
    key: 'value_session',
    effect: 'post_session_res',
  },
});

/**
 * The action creators are reached through `actions`; none is exported by name.
 */
export const { actions, effects, types, reads } = slice;
export default slice.reducer;
