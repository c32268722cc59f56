/*
 * Sets up one slice whose three independent reads each store their reply under a key of their own,
 * so no reply overwrites another's.
 */
import { getSessions_service } from '../services/session';
import { get_store_service, get_welcome_call_status_service } from '../services/store';
import { createSlice } from './slice';

/** The coaching catalogue, the welcome-call status and the member's booked places. */
const slice = createSlice('StoreState/', {
  get_store: { name: 'GET_STORE', slots: ['get_store'], service: get_store_service, key: 'value' },
  get_welcome_call_status: {
    name: 'GET_WELCOME_CALL',
    slots: ['get_welcome_call_status'],
    service: get_welcome_call_status_service,
    key: 'welcome_call_status',
  },
  get_list_of_events_going: {
    name: 'GET_EVENTS_GOING',
    // The wrapper takes no parameters, so whatever it may be called with, getSessions_service gets
    // no arguments.
    service: () => getSessions_service(),
    key: 'list_events_going',
  },
});

export const { actions, effects, types, reads } = slice;
export default slice.reducer;
