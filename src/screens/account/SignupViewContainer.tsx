import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';

import type { ScreenProps } from '../../navigation/types';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as signupActions } from '../../state/SignupState';

/** The sign-up screen learns every reply from its request's outcome, so it maps no stored value. */
export const mapSignupViewDispatch = (dispatch: Dispatch) => ({
  signupStateActions: bindSliceActions(signupActions, dispatch),
});

/** Connects the sign-in and sign-up screen to the store. */
export const connectSignupView = connect(null, mapSignupViewDispatch);

export type SignupViewProps = ConnectedProps<typeof connectSignupView> & ScreenProps<'Signup'>;
