import { get_cards_service, post_cards_service } from '../services/cards';
import { get_goal_service } from '../services/goals';
import { get_squad_service, post_progress_service } from '../services/squad';
import { createSlice } from './slice';

/** The squad screen: a goal, or a squad with its members' goals, and a card flow no screen opens. */
const slice = createSlice('SquadState/', {
  get_goal: { name: 'GET_GOAL', slots: ['get_goal'], service: get_goal_service, key: 'value_goal' },
  get_squad: {
    name: 'GET_SQUAD',
    slots: ['get_squad'],
    service: get_squad_service,
    key: 'value_squad',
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

export const { actions, effects, types, slots } = slice;
export const { get_goal, get_squad, post_progress, get_cards, post_cards } = slice.actions;
export default slice.reducer;
