import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { SessionsReply, StoreReply, WelcomeCallReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { actions as storeActions } from '../../state/StoreState';

export const mapStoreViewState = (state: RootState) => ({
  /** The catalogue reply: "" before any, absent after a failure, "error" without a reply. */
  store: selectPath<StoreReply | string>(state, ['store', 'value']),
  welcome_call_status: selectPath<WelcomeCallReply>(state, ['store', 'welcome_call_status']),
  list_events_going: selectPath<SessionsReply>(state, ['store', 'list_events_going']),
  loading: selectPath<boolean>(state, ['store', 'loading'], false),
});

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
