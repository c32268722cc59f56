// Loading this module sets the API root (the sign-up module does it as it loads).
import '../services/signup';

import {
  archive_goal_service,
  get_firstname_service,
  get_goals_service,
  goalListOf,
  get_premium_goals_sample_service,
  get_premium_squads_sample_service,
  get_top_squads_service,
  post_new_goals_service,
  post_progress_service,
  update_goal_full_service,
  update_goal_service,
} from '../services/goals';
import { get_chat_token_service } from '../services/profile';
import {
  getPremiumSquadCurrentTask_service,
  join_squad_from_friends_service,
  join_squad_private_service,
  join_squad_service,
  leave_squad_service,
  post_update_squad_service,
} from '../services/squad';
import type { ApiResponse } from '../services/api';
import type { GoalsListBody } from '../services/records';
import { get_welcome_call_status_service } from '../services/store';
import { post_token_service } from '../services/token';
import { createSlice } from './slice';

/** A reply that does not list the goals cannot stand for the list: its request failed. */
const listsGoals = (reply: ApiResponse<Partial<GoalsListBody> | null>) =>
  goalListOf(reply) !== undefined;

/**
 * The member's goal list and what the goal home needs around it. `value` is the whole goal-list
 * reply; a progress post or an archive replaces it with its own reply, except that a failed one
 * (an error, or a reply without the goal list) leaves the list in place. Two operations are filed
 * under "ProgressState/", though the progress slice answers neither.
 */
const slice = createSlice('GoalState/', {
  get_goals: {
    name: 'GET_GOALS',
    service: get_goals_service,
    key: 'value',
    succeeded: listsGoals,
  },
  get_firstname: {
    name: 'GET_FIRSTNAME',
    service: get_firstname_service,
    key: 'value_firstname',
    holds: 'text',
  },
  get_premium_squads_sample: {
    name: 'GET_PREMIUM_SQUADS_SAMPLE',
    service: get_premium_squads_sample_service,
    key: 'value_premium_squads_sample',
  },
  updateGoal: {
    name: 'UPDATE_GOAL',
    slots: ['goal_update'],
    service: update_goal_service,
    key: 'value_goal_updated',
    effect: 'update_goal_res',
  },
  archiveGoal: {
    name: 'ARCHIVE_GOAL',
    slots: ['archiveGoal'],
    service: archive_goal_service,
    key: 'value',
    succeeded: listsGoals,
    keepOnEmpty: true,
  },
  post_progress: {
    name: 'POST_PROGRESS',
    slots: ['post_progress'],
    service: post_progress_service,
    key: 'value',
    succeeded: listsGoals,
    keepOnEmpty: true,
  },
  post_token: {
    name: 'POST_TOKEN',
    slots: ['post_token'],
    service: post_token_service,
    key: 'value_token',
  },
  get_chat_token: {
    name: 'ProgressState/GET_CHAT_TOKEN',
    slots: ['get_chat_token'],
    service: get_chat_token_service,
    key: 'value_chat_token',
  },
  update_squad: {
    name: 'ProgressState/POST_UPDATE_SQUAD',
    slots: ['update_squad'],
    service: post_update_squad_service,
    key: 'value_squad_update',
  },
  // The squad profile reads the goal list again after it: a failed join leaves the list.
  join_squad_from_friends: {
    name: 'JOIN_SQUAD_FROM_FRIENDS',
    slots: ['join_squad_from_friends'],
    service: join_squad_from_friends_service,
    key: 'value',
    keepOnEmpty: true,
  },
  // Operations no screen reaches.
  getPremiumSquadCurrentTask: {
    name: 'GET_PREMIUM_SQUAD_CURRENT_TASK',
    slots: ['getPremiumSquadCurrentTask'],
    service: getPremiumSquadCurrentTask_service,
    key: 'value_premium_squad_current_task',
  },
  leaveSquad: {
    name: 'LEAVE_SQUAD',
    slots: ['leaveSquad'],
    service: leave_squad_service,
    key: 'value',
  },
  get_top_squads: {
    name: 'GET_TOP_SQUADS',
    service: get_top_squads_service,
    key: 'value_top_squads',
  },
  get_premium_goals_sample: {
    name: 'GET_PREMIUM_GOALS_SAMPLE',
    service: get_premium_goals_sample_service,
    key: 'value_premium_goals_sample',
  },
  post_goals: {
    name: 'POST_GOALS',
    slots: ['post_goals'],
    service: post_new_goals_service,
    key: 'value',
  },
  update_goal_full: {
    name: 'UPDATE_GOAL_FULL',
    slots: ['goal_update'],
    service: update_goal_full_service,
    key: 'value_goal_updated',
  },
  join_squad: {
    name: 'JOIN_SQUAD',
    slots: ['join_squad'],
    service: join_squad_service,
    key: 'value',
  },
  join_squad_private: {
    name: 'JOIN_SQUAD_PRIVATE',
    slots: ['join_squad_private'],
    service: join_squad_private_service,
    key: 'value',
  },
  get_welcome_call_status: {
    name: 'GET_WELCOME_CALL',
    slots: ['get_welcome_call_status'],
    service: get_welcome_call_status_service,
    key: 'welcome_call_status',
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const {
  get_goals,
  get_firstname,
  get_premium_squads_sample,
  updateGoal,
  archiveGoal,
  post_progress,
  post_token,
  get_chat_token,
  update_squad,
  getPremiumSquadCurrentTask,
  join_squad_from_friends,
  leaveSquad,
  get_top_squads,
  get_premium_goals_sample,
  post_goals,
  update_goal_full,
  join_squad,
  join_squad_private,
  get_welcome_call_status,
} = slice.actions;
export default slice.reducer;
