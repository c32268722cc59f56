import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { isLoading, replyOrBlank } from '../../state/reads';
import type { RootState } from '../../state/rootState';
import { actions as sessionsActions, reads as sessionsReads } from '../../state/SessionsState';
import { actions as storeActions } from '../../state/StoreState';

export const mapSessionState = (state: RootState) => ({
  /** The sessions reply: "" before any, absent after a failure, a review's reply after one. */
  sessions: replyOrBlank(sessionsReads.getSessions(state.get('sessions'))),
  loading: isLoading(state.get('sessions')),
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
