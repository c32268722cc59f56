/*
 * Checks that the app's store starts out equal to what the initial slice reducers give for a null
 * state, compared by value because the two are separate objects.
 */
import { is } from 'immutable';
import { getModel } from 'redux-loop';

import { createRootReducer } from './combineSliceReducers';
import { initialSliceReducers } from './initialSliceReducers';
import { appStore } from './store';

describe('appStore', () => {
  it('starts with every slice on its initial state and the session not ready', () => {
    const initial = getModel(createRootReducer(initialSliceReducers)(null, { type: '@@INIT' }));

    expect(is(appStore.getState(), initial)).toBe(true);
    expect(appStore.getState().get('session').get('isReady')).toBe(false);
  });
});
