import { getPremiumSquadTasks_service } from '../services/squad';
import { createSlice } from './slice';

/** The activity list of the member's Team Challenge run. */
const slice = createSlice('SquadTasksState/', {
  getPremiumSquadTasks: {
    name: 'GET_PREMIUM_SQUAD_TASKS',
    slots: ['getPremiumSquadTasks'],
    service: getPremiumSquadTasks_service,
    key: 'value',
    // The list carries no id of its own: kept with the goal it was asked for.
    requestedFor: (args?: { goal_id: string }) => args?.goal_id,
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const { getPremiumSquadTasks } = slice.actions;
export default slice.reducer;
