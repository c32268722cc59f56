/*
 * Builds a slice of one read, whose reply is filed under `value`; it declares no slots for request
 * arguments.
 */
import { getTeamChallenges_service } from '../services/goals';
import { createSlice } from './slice';

/** The Team Challenge explorer's list. */
const slice = createSlice('newGoalState/', {
  getTeamChallenges: {
    name: 'GET_TEAM_CHALLENGES',
    service: getTeamChallenges_service,
    key: 'value',
  },
});

export const { actions, effects, types, reads } = slice;
export const { getTeamChallenges } = slice.actions;
export default slice.reducer;
