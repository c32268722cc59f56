import { getSquadProfile_service, getSquadProfileByID_service } from '../services/squad';
import { createSlice } from './slice';

/** What a squad profile was asked for: an invitation code, or a squad's id. */
export const profileRequestKey = (by: { invite_code: string } | { squad_id: string }) =>
  'invite_code' in by ? `code:${by.invite_code}` : `id:${by.squad_id}`;

/**
 * A squad reached through an invitation; both reads store the profile under `value`, and what it
 * was asked for under `value_requestedFor`.
 */
const slice = createSlice('SquadProfileState/', {
  getSquadProfile: {
    name: 'GET_SQUAD_PROFILE',
    slots: ['getSquadProfile'],
    service: getSquadProfile_service,
    key: 'value',
    requestedFor: profileRequestKey,
  },
  getSquadProfileByID: {
    name: 'GET_SQUAD_PROFILE_BY_ID',
    slots: ['getSquadProfileByID'],
    service: getSquadProfileByID_service,
    key: 'value',
    requestedFor: profileRequestKey,
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const { getSquadProfile, getSquadProfileByID } = slice.actions;
export default slice.reducer;
