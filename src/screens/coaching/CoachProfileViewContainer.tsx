import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import {
  getCoachProfile,
  lastAPIErrorIn,
  reads as coachProfileReads,
  updateCoachProfile,
} from '../../state/CoachProfileState';
import { isLoading } from '../../state/reads';
import type { RootState } from '../../state/rootState';

export const mapCoachProfileViewState = (state: RootState) => {
  const slice = state.get('coachProfile');
  return {
    /** The coach's record; absent before any reply and while it is the one restored at start. */
    coachProfile: coachProfileReads.getCoachProfile(slice).value,
    loading: isLoading(slice),
    lastAPIError: lastAPIErrorIn(slice),
  };
};

export const mapCoachProfileViewDispatch = (dispatch: Dispatch) => {
  const bound = bindSliceActions({ getCoachProfile, updateCoachProfile }, dispatch);
  return {
    getCoachProfile: bound.getCoachProfile,
    updateCoachProfile: bound.updateCoachProfile,
    /** Sends a navigation action to the store's mirror of the navigator; the screen uses `navigation`. */
    navigate: (name: string, params?: OutsideParams) => {
      dispatch(CommonActions.navigate(name, params));
    },
  };
};

/** Connects the coach's own profile editor to the store. */
export const connectCoachProfileView = connect(
  mapCoachProfileViewState,
  mapCoachProfileViewDispatch,
);

export type CoachProfileViewProps = ConnectedProps<typeof connectCoachProfileView> &
  ScreenProps<'EditCoachProfile'>;
