import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as profileActions } from '../../state/ProfileState';

export const mapEditProfileViewDispatch = (dispatch: Dispatch) => ({
  profileStateActions: bindSliceActions(profileActions, dispatch),
});

/**
 * Connects the profile editor to the store. It reads no state: each save and picture change
 * reports its own outcome.
 */
export const connectEditProfileView = connect(null, mapEditProfileViewDispatch);

export type EditProfileViewProps = ConnectedProps<typeof connectEditProfileView> &
  ScreenProps<'EditProfile'>;
