import { Component } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The store loads first: creating it loads every slice and service, and so sets the API root,
// before the root view's modules load.
import { appStore, type Action, type RootState } from './store';

import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialogs';
import { AppViewContainer } from './AppViewContainer';

// The provider types the store's dispatch as returning the action; ours returns its completion.
const providedStore = appStore as unknown as Store<RootState, Action>;

/** The root component: hands the store to every screen and hosts the popup dialogs. */
export default class App extends Component {
  constructor(props: object) {
    super(props);
    LogBox.ignoreAllLogs();
    analytics.register();
  }

  render() {
    return (
      <GestureHandlerRootView style={styles.fill} testID="app-root">
        <SafeAreaProvider>
          <Provider store={providedStore}>
            <AppViewContainer />
            <DialogHost />
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
