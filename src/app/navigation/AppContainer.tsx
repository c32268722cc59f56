import { NavigationContainer } from '@react-navigation/native';
import { connect } from 'react-redux';

import type { RootState } from '../store';
import { AppNavigator } from './AppNavigator';
import { appNavigationRef, runWaitingNavigation } from './navigationRef';

interface AppContainerProps {
  /** The store's mirror of the navigation state, as plain data. Nothing here reads it: the
   * container's own state alone decides what is shown. */
  state?: unknown;
}

/**
 * Holds the navigation state, starting on `Home` with the Goal tab, and answers the back key
 * before the root view does (closing the top screen of the current stack).
 */
export function AppNavigationContainer(_props: AppContainerProps) {
  return (
    <NavigationContainer ref={appNavigationRef} onReady={runWaitingNavigation}>
      <AppNavigator />
    </NavigationContainer>
  );
}

const plainMirrors = new WeakMap<object, unknown>();

// Converted once per mirror value, so that the container re-renders only when the mirror changes.
function plainNavigatorState(root: RootState): unknown {
  const mirror = root.get('navigatorState');
  if (!plainMirrors.has(mirror)) plainMirrors.set(mirror, mirror.toJS());
  return plainMirrors.get(mirror);
}

export const AppContainer = connect((root: RootState) => ({ state: plainNavigatorState(root) }))(
  AppNavigationContainer,
);
