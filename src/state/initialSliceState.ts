/*
 * Supplies the starting state of slices; the coach profile's adds an error field.
 */
import { Map } from 'immutable';

import type { SliceState } from './types';

export const initialSliceState: SliceState = Map<string, unknown>({
  value: '',
  loading: false,
});

export const initialCoachProfileState: SliceState = initialSliceState.set('lastAPIError', null);
