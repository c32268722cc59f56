import type { ApiResponse } from '../services/api';
import {
  get_goal_service,
  getGoalActivities_service,
  getProgress_service,
  goalListOf,
  post_progress_service,
} from '../services/goals';
import {
  get_squad_service,
  getPremiumSquadCurrentTask_service,
  getSquadActivities_service,
  getSquadLeaderboard_service,
} from '../services/squad';
import type { GoalsListBody, TeamChallengeEvent } from '../services/records';
import { createSlice } from './slice';

// Replies without an `_id` of their own say which goal, squad or run they answer.
const forGoal = (args?: { goal_id: string }) => args?.goal_id;
const forSquad = (args?: { squad_id: string }) => args?.squad_id;
const forRun = (args?: { premiumSquadEvent_id: TeamChallengeEvent | string }) => {
  const run = args?.premiumSquadEvent_id;
  return typeof run === 'string' ? run : run?._id;
};

/**
 * One goal on the progress screen: its activities (the goal's or its team's, under `value`), its
 * team, the ranking and the current Team Challenge task.
 */
const slice = createSlice('ProgressState/', {
  getGoal: {
    name: 'GET_GOAL',
    slots: ['getGoal'],
    service: get_goal_service,
    key: 'value_goal',
    requestedFor: forGoal,
  },
  getProgress: {
    name: 'GET_PROGRESS',
    slots: ['getProgress'],
    service: getProgress_service,
    key: 'value_progress',
  },
  getGoalActivities: {
    name: 'GET_GOALS_ACTIVITIES',
    slots: ['getGoalActivities'],
    service: getGoalActivities_service,
    key: 'value',
    requestedFor: forGoal,
  },
  getSquadActivities: {
    name: 'GET_SQUAD_ACTIVITIES',
    slots: ['getSquadActivities'],
    service: getSquadActivities_service,
    key: 'value',
    requestedFor: forSquad,
  },
  getSquadLeaderboard: {
    name: 'GET_SQUAD_LEADERBOARD',
    slots: ['getSquadLeaderboard'],
    service: getSquadLeaderboard_service,
    key: 'value_leaderboard',
    requestedFor: forSquad,
  },
  get_squad: {
    name: 'GET_SQUAD',
    slots: ['get_squad'],
    service: get_squad_service,
    key: 'value_squad',
    requestedFor: forSquad,
  },
  // The progress reply takes the team's place until the next get_squad. A reply without the goal
  // list is a failed post's, which leaves the key as it was.
  post_progress: {
    name: 'POST_PROGRESS',
    slots: ['post_progress'],
    service: post_progress_service,
    key: 'value_squad',
    succeeded: (reply: ApiResponse<Partial<GoalsListBody> | null>) =>
      goalListOf(reply) !== undefined,
    keepOnEmpty: true,
  },
  getPremiumSquadCurrentTask: {
    name: 'GET_PREMIUM_SQUAD_CURRENT_TASK',
    slots: ['getPremiumSquadCurrentTask'],
    service: getPremiumSquadCurrentTask_service,
    key: 'value_premium_squad_current_task',
    requestedFor: forRun,
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const {
  getGoal,
  getProgress,
  getGoalActivities,
  getSquadActivities,
  getSquadLeaderboard,
  get_squad,
  post_progress,
  getPremiumSquadCurrentTask,
} = slice.actions;
export default slice.reducer;
