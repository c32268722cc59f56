import { getSquadProfile_service, getSquadProfileByID_service } from '../services/squad';
import { createSlice } from './slice';

/** A squad reached through an invitation; both reads store the profile under `value`. */
const slice = createSlice('SquadProfileState/', {
  getSquadProfile: {
    name: 'GET_SQUAD_PROFILE',
    slots: ['getSquadProfile'],
    service: getSquadProfile_service,
    key: 'value',
  },
  getSquadProfileByID: {
    name: 'GET_SQUAD_PROFILE_BY_ID',
    slots: ['getSquadProfileByID'],
    service: getSquadProfileByID_service,
    key: 'value',
  },
});

export const { actions, effects, types, slots } = slice;
export const { getSquadProfile, getSquadProfileByID } = slice.actions;
export default slice.reducer;
