import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import { actions as profileActions, reads as profileReads } from '../../state/ProfileState';
import { replyOrBlank } from '../../state/reads';
import type { RootState } from '../../state/rootState';
import { initializeSessionState, resetSessionStateFromSnapshot } from '../../state/SessionState';

export const mapProfileViewState = (state: RootState) => ({
  /**
   * The profile reply: "" before any (or while the one restored from the snapshot has not been
   * fetched again), absent after a failed read (see `profileCaseOf`).
   */
  profile: replyOrBlank(profileReads.get_profile(state.get('profile'))),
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
