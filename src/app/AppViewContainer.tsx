import { connect } from 'react-redux';

import { AppView } from './AppView';
import type { AppDispatch, RootState } from './store';

/** `AppView` bound to the store; the caller hands it how the app starts (`start`). */
export const AppViewContainer = connect(
  (state: RootState) => ({ isReady: state.getIn(['session', 'isReady']) === true }),
  (dispatch) => ({ dispatch: dispatch as AppDispatch }),
)(AppView);
