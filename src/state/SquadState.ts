import { get_cards_service, post_cards_service } from '../services/cards';
import { get_goal_service } from '../services/goals';
import { get_squad_service, post_progress_service } from '../services/squad';
import type { ApiResponse } from '../services/api';
import type { GoalBody, SquadReply } from '../services/records';
import { createSlice } from './slice';

/**
 * The squad map: a goal, or a squad with its members' goals, and a card flow no screen opens. A
 * read that brings no goal or squad leaves the last one in place, so a failed re-read after
 * recorded progress keeps the map as it was.
 */
const slice = createSlice('SquadState/', {
  get_goal: {
    name: 'GET_GOAL',
    slots: ['get_goal'],
    service: get_goal_service,
    key: 'value_goal',
    succeeded: (reply: ApiResponse<Partial<GoalBody> | null>) => Boolean(reply.body?.goal),
    keepOnEmpty: true,
  },
  get_squad: {
    name: 'GET_SQUAD',
    slots: ['get_squad'],
    service: get_squad_service,
    key: 'value_squad',
    succeeded: (reply: SquadReply) => Boolean(reply.squad),
    keepOnEmpty: true,
  },
  post_progress: {
    name: 'POST_PROGRESS',
    slots: ['post_progress'],
    service: post_progress_service,
    key: 'value_squad',
  },
  get_cards: { name: 'GET_CARDS', service: get_cards_service, key: 'value_cards' },
  post_cards: {
    name: 'POST_CARDS',
    slots: ['post_cards'],
    service: post_cards_service,
    key: 'value_post',
  },
});

export const { actions, effects, types, slots, reads } = slice;
export const { get_goal, get_squad, post_progress, get_cards, post_cards } = slice.actions;
export default slice.reducer;
