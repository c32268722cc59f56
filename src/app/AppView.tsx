import AsyncStorage from '@react-native-async-storage/async-storage';
import { Component, type ContextType } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StatusBar,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { analytics } from '../platform/analytics';
import { alert } from '../platform/dialogs';
import { navigatorBack } from '../state/NavigatorState';
import { initializeSessionState, resetSessionStateFromSnapshot } from '../state/SessionState';
import { AppContainer } from './navigation/AppContainer';
import { OnboardingView } from './OnboardingView';
import { resetSnapshot, saveSnapshotAfterEveryAction } from './snapshot';
import type { Action, AppDispatch, AppStore, RootState } from './store';

/** Device key holding "1" once the first run has begun. */
export const UPDATED_KEY = 'updated';

const FIRST_RUN_DONE = '1';

export const STARTUP_ALERT_TITLE = 'Something went wrong';

type BackKeyStore = { getState(): RootState; dispatch(action: Action): unknown };

/**
 * The root view's answer to the back key, asked after the navigator's and the screens' own: it
 * hands the key to the store's navigation mirror whenever that is off its first route, which it
 * always is (it stays on `Home`), so the key never closes the app.
 */
export function navigateBackWith(store: BackKeyStore): boolean {
  const mirror = store.getState().get('navigatorState');
  const index = mirror.get('index');
  const firstRouteIndex = mirror.getIn(['routes', 0, 'index']);
  if (index !== 0 || firstRouteIndex !== 0) {
    store.dispatch(navigatorBack());
    return true;
  }
  return false;
}

interface AppViewProps {
  isReady: boolean;
  dispatch: AppDispatch;
  /** The app's fonts are ready to draw with. */
  fontsLoaded: boolean;
}

interface AppViewState {
  /** 1 while the first-run introduction shows. */
  fresh_version: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The top of the view tree: restores the snapshot and then saves it after every action, shows the
 * introduction on the first run, and otherwise the navigator under the status bar.
 */
export class AppView extends Component<AppViewProps, AppViewState> {
  static contextType = ReactReduxContext;

  state: AppViewState = { fresh_version: 0 };

  private readonly backListener: NativeEventSubscription;
  private stopSaving?: () => void;
  private mounted = false;

  constructor(props: AppViewProps) {
    super(props);
    // Added before the navigator's and the screens' listeners, so it is asked last.
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.navigateBack);
  }

  componentDidMount() {
    this.mounted = true;
    void this.restore();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backListener.remove();
    this.stopSaving?.();
  }

  /** The store the app's provider hands down: the one `appStore`. */
  private get store(): AppStore {
    const redux = this.context as ContextType<typeof ReactReduxContext>;
    if (!redux) throw new Error('AppView needs the store provider above it');
    return redux.store as unknown as AppStore;
  }

  navigateBack = (): boolean => navigateBackWith(this.store);

  selectSkip = () => {
    this.setState({ fresh_version: 0 });
    analytics.logEvent('Finish Onboarding');
  };

  private async restore() {
    const snapshot = await resetSnapshot();
    const updated = AsyncStorage.getItem(UPDATED_KEY);
    if (!this.mounted) return;
    this.stopSaving = saveSnapshotAfterEveryAction(this.store);
    try {
      this.startFrom(await updated, snapshot);
    } catch (error) {
      alert(STARTUP_ALERT_TITLE, errorText(error));
      // Nothing was restored: go on with the state as it is rather than wait for ever.
      void this.props.dispatch(initializeSessionState());
    }
  }

  private startFrom(updated: string | null, snapshot: RootState | null) {
    const { dispatch } = this.props;
    if (updated === null) {
      AsyncStorage.setItem(UPDATED_KEY, FIRST_RUN_DONE).catch(() => {
        // The introduction shows again at the next start.
      });
      this.setState({ fresh_version: 1 });
      void dispatch(snapshot ? resetSessionStateFromSnapshot(snapshot) : initializeSessionState());
    } else if (updated === FIRST_RUN_DONE) {
      this.setState({ fresh_version: 0 });
      void dispatch(resetSessionStateFromSnapshot(snapshot));
    } else {
      // Not a value this app writes: restore nothing, but let the app start.
      void dispatch(initializeSessionState());
    }
  }

  render() {
    const { isReady, fontsLoaded } = this.props;
    if (!isReady || !fontsLoaded) {
      return (
        <View style={styles.centred} testID="app-loading">
          <ActivityIndicator />
        </View>
      );
    }
    if (this.state.fresh_version === 1) return <OnboardingView selectSkip={this.selectSkip} />;
    return (
      // The layer the app's overlays open over: bottom sheets draw in their own window above it.
      <View style={styles.fill}>
        <StatusBar backgroundColor="#455a64" barStyle="light-content" />
        <AppContainer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
