import { getSessions_service, postReview_service } from '../services/session';
import { createSlice } from './slice';

/**
 * The member's booked sessions; a review's reply replaces the list until the next read, and a
 * failed review leaves it as it was.
 */
const slice = createSlice('SessionsState/', {
  getSessions: {
    name: 'GET_SESSIONS',
    slots: ['getSessions'],
    service: getSessions_service,
    key: 'value',
  },
  postReview: {
    name: 'POST_REVIEW',
    slots: ['postReview'],
    service: postReview_service,
    key: 'value',
    keepOnEmpty: true,
  },
});

export const { actions, effects, types, reads } = slice;
export default slice.reducer;
