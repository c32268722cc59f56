import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { SessionsReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { actions as sessionsActions } from '../../state/SessionsState';
import { actions as storeActions } from '../../state/StoreState';

export const mapSessionState = (state: RootState) => ({
  /** The sessions reply: "" before any, absent after a failure, a review's reply after one. */
  sessions: selectPath<SessionsReply | string>(state, ['sessions', 'value']),
  loading: selectPath<boolean>(state, ['sessions', 'loading'], false),
});

export const mapSessionDispatch = (dispatch: Dispatch) => ({
  sessionsStateActions: bindSliceActions(sessionsActions, dispatch),
  storeStateActions: bindSliceActions(storeActions, dispatch),
  /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
  navigate: (name: string, params?: OutsideParams) => {
    dispatch(CommonActions.navigate(name, params));
  },
});

/** Connects the booked-sessions screen to the store. */
export const connectSession = connect(mapSessionState, mapSessionDispatch);

export type SessionProps = ConnectedProps<typeof connectSession> & ScreenProps<'Sessions'>;
