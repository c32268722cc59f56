import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as profileActions } from '../../state/ProfileState';
import type { RootState } from '../../state/rootState';
import { selectPath } from '../../state/select';
import { initializeSessionState, resetSessionStateFromSnapshot } from '../../state/SessionState';

interface StoredValues {
  get(key: string): unknown;
}

export const mapProfileViewState = (state: RootState) => ({
  /**
   * The profile slice's value as stored, a record restored from the snapshot included: the view
   * tells a reply from a value that is not one (see `profileCaseOf`).
   */
  profile: selectPath<StoredValues>(state, ['profile'])?.get('value'),
});

export const mapProfileViewDispatch = (dispatch: Dispatch) => ({
  profileStateActions: bindSliceActions(profileActions, dispatch),
  goalStateActions: bindSliceActions(goalActions, dispatch),
  sessionStateActions: bindActionCreators(
    { resetSessionStateFromSnapshot, initializeSessionState },
    dispatch,
  ),
});

/** Connects the Profile tab to the store. */
export const connectProfileView = connect(mapProfileViewState, mapProfileViewDispatch);

export type ProfileViewProps = ConnectedProps<typeof connectProfileView> & ScreenProps<'Profile'>;
