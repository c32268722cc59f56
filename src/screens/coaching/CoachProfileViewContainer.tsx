import { CommonActions } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { OutsideParams, ScreenProps } from '../../navigation/types';
import type { CoachProfile } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { getCoachProfile, updateCoachProfile } from '../../state/CoachProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';

export const mapCoachProfileViewState = (state: RootState) => ({
  /** The coach's record: "" before any reply, absent while it is the one restored at start. */
  coachProfile: selectPath<CoachProfile | ''>(state, ['coachProfile', 'value']),
  loading: selectPath<boolean>(state, ['coachProfile', 'loading'], false),
  lastAPIError: selectPath<string | null>(state, ['coachProfile', 'lastAPIError']),
});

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
