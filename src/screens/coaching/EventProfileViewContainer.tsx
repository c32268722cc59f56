import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import {
  actions as eventProfileActions,
  reads as eventProfileReads,
} from '../../state/EventProfileState';
import type { RootState } from '../../state/rootState';
import { actions as storeActions, reads as storeReads } from '../../state/StoreState';

type OwnProps = ScreenProps<'EventProfile'>;

export const mapEventProfileState = (state: RootState, { navigation }: OwnProps) => ({
  /** The reply fetched for the route's event; absent before it and after a failed request. */
  eventProfile: eventProfileReads.getEventProfile(
    state.get('eventProfile'),
    navigation.getParam('event_id'),
  ).value,
  /** The member's bookings as the Store tab (or the last join) fetched them. */
  list_events_going: storeReads.get_list_of_events_going(state.get('store')).value,
});

export const mapEventProfileDispatch = (dispatch: Dispatch) => ({
  eventProfileStateActions: bindSliceActions(eventProfileActions, dispatch),
  storeStateActions: bindSliceActions(storeActions, dispatch),
});

/** Connects an event's profile to the store. */
export const connectEventProfile = connect(mapEventProfileState, mapEventProfileDispatch);

export type EventProfileProps = ConnectedProps<typeof connectEventProfile> & OwnProps;
