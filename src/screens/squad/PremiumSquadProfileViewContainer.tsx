/*
 * Ties the Team Challenge profile screen to the Redux store: the stored reply goes in as a prop,
 * and the profile and goal actions go in already bound to dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as premiumSquadProfileActions } from '../../state/PremiumSquadProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';

/**
 * The reply is typed unknown, so a consumer has to check its shape before reading fields from it.
 */
export const mapPremiumSquadProfileState = (state: RootState) => ({
  /** The Team Challenge profile reply: "" before any, absent after a failed request. */
  premiumSquadProfile: selectPath<unknown>(state, ['premiumSquadProfile', 'value']),
});

export const mapPremiumSquadProfileDispatch = (dispatch: Dispatch) => ({
  premiumSquadProfileStateActions: bindSliceActions(premiumSquadProfileActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
});

/** Connects the Team Challenge profile (both its routes) to the store. */
export const connectPremiumSquadProfile = connect(
  mapPremiumSquadProfileState,
  mapPremiumSquadProfileDispatch,
);

/**
 * Derived from the connector, so a change to either mapping reaches the component's prop types
 * without a second edit.
 */
export type PremiumSquadProfileProps = ConnectedProps<typeof connectPremiumSquadProfile> &
  ScreenProps<'PremiumSquadProfile' | 'PremiumSquadProfileCoach'>;
