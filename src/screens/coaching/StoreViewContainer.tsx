import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { isLoading, replyOrBlank } from '../../state/reads';
import type { RootState } from '../../state/rootState';
import { actions as storeActions, reads as storeReads } from '../../state/StoreState';

export const mapStoreViewState = (state: RootState) => {
  const slice = state.get('store');
  return {
    /** The catalogue reply: "" before any, absent after a failed request. */
    store: replyOrBlank(storeReads.get_store(slice)),
    welcome_call_status: storeReads.get_welcome_call_status(slice).value,
    list_events_going: storeReads.get_list_of_events_going(slice).value,
    loading: isLoading(slice),
  };
};

export const mapStoreViewDispatch = (dispatch: Dispatch) => ({
  storeStateActions: bindSliceActions(storeActions, dispatch),
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => {
    dispatch(CommonActions.navigate(name, params));
  },
});

/** Connects the Store tab's catalogue to the store. */
export const connectStoreView = connect(mapStoreViewState, mapStoreViewDispatch);

export type StoreViewProps = ConnectedProps<typeof connectStoreView> & ScreenProps<'Store'>;
