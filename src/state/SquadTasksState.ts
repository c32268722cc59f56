import { getPremiumSquadTasks_service } from '../services/squad';
import { createSlice } from './slice';

/** The activity list of the member's Team Challenge run. */
const slice = createSlice('SquadTasksState/', {
  getPremiumSquadTasks: {
    name: 'GET_PREMIUM_SQUAD_TASKS',
    slots: ['getPremiumSquadTasks'],
    service: getPremiumSquadTasks_service,
    key: 'value',
  },
});

export const { actions, effects, types, slots } = slice;
export const { getPremiumSquadTasks } = slice.actions;
export default slice.reducer;
