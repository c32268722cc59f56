import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import {
  actions as premiumSquadProfileActions,
  reads as premiumSquadProfileReads,
} from '../../state/PremiumSquadProfileState';
import type { RootState } from '../../state/rootState';

export const mapPremiumSquadProfileState = (state: RootState) => ({
  /** The last Team Challenge profile reply; absent before any and after a failed request. */
  premiumSquadProfile: premiumSquadProfileReads.getPremiumSquadProfile(
    state.get('premiumSquadProfile'),
  ).value,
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
