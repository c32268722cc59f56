import { connect } from 'react-redux';

import { useAppFonts } from '../components/fonts';
import { AppView } from './AppView';
import type { AppDispatch, RootState } from './store';

const ConnectedAppView = connect(
  (state: RootState) => ({ isReady: state.getIn(['session', 'isReady']) === true }),
  (dispatch) => ({ dispatch: dispatch as AppDispatch }),
)(AppView);

/** `AppView` bound to the store, shown once the app's fonts have loaded. */
export function AppViewContainer() {
  const fontsLoaded = useAppFonts();
  return <ConnectedAppView fontsLoaded={fontsLoaded} />;
}
