import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import type { SessionsReply } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as eventProfileActions } from '../../state/EventProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { actions as storeActions } from '../../state/StoreState';

export const mapEventProfileState = (state: RootState) => ({
  /** The event profile reply: "" before any, absent after a failed request. */
  eventProfile: selectPath<unknown>(state, ['eventProfile', 'value']),
  /** The event id the held reply was fetched for. */
  eventProfileFor: selectPath<unknown>(state, ['eventProfile', 'value_requestedFor']),
  /** The member's bookings as the Store tab (or the last join) fetched them. */
  list_events_going: selectPath<SessionsReply | null>(state, ['store', 'list_events_going']),
});

export const mapEventProfileDispatch = (dispatch: Dispatch) => ({
  eventProfileStateActions: bindSliceActions(eventProfileActions, dispatch),
  storeStateActions: bindSliceActions(storeActions, dispatch),
});

/** Connects an event's profile to the store. */
export const connectEventProfile = connect(mapEventProfileState, mapEventProfileDispatch);

export type EventProfileProps = ConnectedProps<typeof connectEventProfile> &
  ScreenProps<'EventProfile'>;
