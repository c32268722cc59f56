import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { log } from '../config/log';
import { strings } from '../config/strings';
import { crashReporter } from '../platform/crashReporter';
import { MainButton } from './MainButton';
import { BLUE_BTN_COLOR } from './palette';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The way back's label. */
  actionTitle: string;
  /** Runs when the member takes the way back, before the children are drawn again. */
  onRecover?: () => void;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failing part of the tree from blanking the app: a child that throws while drawing is
 * reported to the crash reporter and replaced by a plain notice with a way back, which draws the
 * children again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.warn('A screen failed to draw:', error, info.componentStack);
    crashReporter.notify(error);
  }

  recover = () => {
    this.props.onRecover?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID={this.props.testID ?? 'error-boundary'}>
        <Text style={styles.title} role="heading">
          {strings.something_went_wrong}
        </Text>
        <Text style={styles.message}>{strings.screen_not_shown}</Text>
        <MainButton
          testID="error-boundary-recover"
          title={this.props.actionTitle}
          color={BLUE_BTN_COLOR}
          onPress={this.recover}
        />
      </View>
    );
  }
}

const styles = lazyStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#F7F8FB',
  },
  title: {
    fontFamily: 'NunitoSans-Bold',
    fontSize: 22,
    color: '#3B4347',
    textAlign: 'center',
  },
  message: {
    fontFamily: 'NunitoSans-Regular',
    fontSize: 17,
    color: '#616987',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
});
