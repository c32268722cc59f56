/*
 * Declares the event operations for `createSlice`. Both profile reads, with and without an
 * account, store under `value`, so the later reply replaces the earlier one, while the booking
 * reply and the list of booked places have keys of their own.
 */
import { getSessions_service, post_event_service } from '../services/session';
import { getEventProfile_service, getEventProfileNoAccount_service } from '../services/store';
import { createSlice } from './slice';

/** One event's profile, the reply to taking a place, and the member's booked places. */
const slice = createSlice('EventProfileState/', {
  getEventProfile: {
    name: 'GET_EVENT_PROFILE',
    slots: ['getEventProfile'],
    service: getEventProfile_service,
    key: 'value',
    requestedFor: ({ event_id }: { event_id: string }) => event_id,
  },
  getEventProfileNoAccount: {
    name: 'GET_EVENT_PROFILE_NO_ACCOUNT',
    slots: ['getEventProfileNoAccount'],
    service: getEventProfileNoAccount_service,
    key: 'value',
    requestedFor: ({ event_id }: { event_id: string }) => event_id,
  },
  plan_event: {
    name: 'POST_EVENT',
    slots: ['plan_event'],
    service: post_event_service,
    key: 'event_joined',
  },
  get_list_of_events_going: {
    name: 'GET_EVENTS_GOING',
    // The wrapper calls the service without arguments, so nothing the slice passes can reach it.
    service: () => getSessions_service(),
    key: 'list_events_going',
  },
});

export const { actions, effects, types, reads } = slice;
export default slice.reducer;
