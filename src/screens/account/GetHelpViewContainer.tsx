import { connect, type ConnectedProps } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as profileActions } from '../../state/ProfileState';
import { resetSessionStateFromSnapshot } from '../../state/SessionState';

export const mapGetHelpViewDispatch = (dispatch: Dispatch) => ({
  profileStateActions: bindSliceActions(profileActions, dispatch),
  /** Withdrawing from the terms erases the account, which forgets the member on this phone. */
  sessionStateActions: bindActionCreators({ resetSessionStateFromSnapshot }, dispatch),
});

/** Connects the help, legal and notification pages to the store; they read no state. */
export const connectGetHelpView = connect(null, mapGetHelpViewDispatch);

export type GetHelpViewProps = ConnectedProps<typeof connectGetHelpView> & ScreenProps<'GetHelp'>;
