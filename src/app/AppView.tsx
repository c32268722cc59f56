import { Component, type ContextType } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StatusBar,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { strings } from '../config/strings';
import { analytics } from '../platform/analytics';
import { alert } from '../platform/dialogs';
import { hideSplashScreen } from '../platform/splashScreen';
import { navigatorBack } from '../state/NavigatorState';
import { AppContainer } from './navigation/AppContainer';
import { Introduction } from './introduction';
import type { AppStart } from './restoreOnStart';
import type { Action, AppDispatch, AppStore, RootState } from './store';
import { lazyStyleSheet } from '../components/lazyStyleSheet';

export { UPDATED_KEY } from './restoreOnStart';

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
  /** How the app starts, as the start-up restore found it (see `restoreOnStart`). */
  start: AppStart;
}

interface AppViewState {
  /** 1 while the first-run introduction shows. */
  fresh_version: number;
}

/**
 * The top of the view tree, drawn once the snapshot is restored: the introduction on the first
 * run, and otherwise the navigator under the status bar.
 */
export class AppView extends Component<AppViewProps, AppViewState> {
  static contextType = ReactReduxContext;

  private readonly backListener: NativeEventSubscription;

  constructor(props: AppViewProps) {
    super(props);
    this.state = { fresh_version: props.start.firstRun ? 1 : 0 };
    // Added before the navigator's and the screens' listeners, so it is asked last.
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.navigateBack);
  }

  componentDidMount() {
    hideSplashScreen();
    const { failure } = this.props.start;
    if (failure !== undefined) alert(strings.something_went_wrong, failure);
  }

  componentWillUnmount() {
    this.backListener.remove();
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

  render() {
    if (!this.props.isReady) {
      return (
        <View style={styles.centred} testID="app-loading">
          <ActivityIndicator accessibilityLabel={strings.loading} />
        </View>
      );
    }
    if (this.state.fresh_version === 1) return <Introduction selectSkip={this.selectSkip} />;
    return (
      // The layer the app's overlays open over: bottom sheets draw in their own window above it.
      <View style={styles.fill}>
        <StatusBar backgroundColor="#455a64" barStyle="light-content" />
        <AppContainer />
      </View>
    );
  }
}

const styles = lazyStyleSheet({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
