import { get_store_service } from '../services/store';
import { createSlice } from './slice';

/** A second copy of the catalogue for the see-more screens. */
const slice = createSlice('SeeMoreState/', {
  get_store: { name: 'GET_STORE', slots: ['get_store'], service: get_store_service, key: 'value' },
});

export const { actions, effects, types } = slice;
export default slice.reducer;
