import { postJoinPremiumSquad_service } from '../services/squad';
import { getPremiumSquadProfile_service } from '../services/store';
import type { PremiumSquadProfileReply } from '../services/records';
import { createSlice } from './slice';

/** A Team Challenge with its coach and runs, and the reply to joining a run. */
const slice = createSlice('PremiumSquadProfileState/', {
  getPremiumSquadProfile: {
    name: 'GET_PREMIUM_SQUAD_PROFILE',
    slots: ['getPremiumSquadProfile'],
    service: getPremiumSquadProfile_service,
    key: 'value',
  },
  /** A reload that keeps the shown challenge when it fails (the join reads a run's chat from it). */
  refreshPremiumSquadProfile: {
    name: 'REFRESH_PREMIUM_SQUAD_PROFILE',
    slots: ['refreshPremiumSquadProfile'],
    service: getPremiumSquadProfile_service,
    key: 'value',
    succeeded: (reply: PremiumSquadProfileReply) => Boolean(reply.premiumSquad?.premiumSquad),
    keepOnEmpty: true,
  },
  postJoinPremiumSquad: {
    name: 'POST_JOIN_PREMIUM_SQUAD',
    slots: ['postJoinPremiumSquad'],
    service: postJoinPremiumSquad_service,
    key: 'value_session',
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const { getPremiumSquadProfile, refreshPremiumSquadProfile, postJoinPremiumSquad } =
  slice.actions;
export default slice.reducer;
