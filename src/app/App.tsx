import { Component } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { strings } from '../config/strings';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialogs';
import { GestureRoot } from '../platform/gestures';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { AppViewContainer } from './AppViewContainer';
import { useAppStart } from './startGate';
import { appStore, type Action, type RootState } from './store';
import { lazyStyleSheet } from '../components/lazyStyleSheet';

// The provider types the store's dispatch as returning the action; ours returns its completion.
const providedStore = appStore as unknown as Store<RootState, Action>;

/** The root view, once the start-up restore has settled; nothing before it (phones show the splash). */
function StartedApp() {
  const start = useAppStart();
  if (!start) return null;
  return (
    <>
      <AppViewContainer start={start} />
      <DialogHost />
    </>
  );
}

/** The root component: hands the store to every screen and hosts the popup dialogs. */
export default class App extends Component {
  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs();
    analytics.register();
  }

  render() {
    return (
      <GestureRoot style={styles.fill} testID="app-root">
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <Provider store={providedStore}>
            <ErrorBoundary testID="app-error" actionTitle={strings.try_again}>
              <StartedApp />
            </ErrorBoundary>
          </Provider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

const styles = lazyStyleSheet({ fill: { flex: 1 } });
