/*
 * Connects a screen that can sit on either of two routes to the store. The state mapping looks up
 * one member's profile by the route's `userId`, and the dispatch mapping supplies the slice's
 * actions already bound. The props type is derived from the connector, so it follows any change to
 * either mapping.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import {
  actions as publicProfileActions,
  reads as publicProfileReads,
} from '../../state/PublicProfileState';
import type { RootState } from '../../state/rootState';

type OwnProps = ScreenProps<'PublicProfile' | 'PublicProfileMessages'>;

/**
 * Taking the own props as a second parameter makes react-redux run this again when the props
 * change, not just the state.
 */
export const mapPublicProfileViewState = (state: RootState, { navigation }: OwnProps) => ({
  /** The profile stored for the route's member, by whichever screen fetched it. */
  publicProfile: publicProfileReads.getPublicProfile(
    state.get('publicProfile'),
    navigation.getParam('userId'),
  ).value,
});

export const mapPublicProfileViewDispatch = (dispatch: Dispatch) => ({
  publicProfileStateActions: bindSliceActions(publicProfileActions, dispatch),
});

/** Connects another member's public profile to the store. */
export const connectPublicProfileView = connect(
  mapPublicProfileViewState,
  mapPublicProfileViewDispatch,
);

export type PublicProfileViewProps = ConnectedProps<typeof connectPublicProfileView> & OwnProps;
