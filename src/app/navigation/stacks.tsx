import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { strings } from '../../config/strings';
import {
  AUTH_BRANCH,
  stackRoutesOf,
  type ScreenRouteName,
  type TabName,
} from '../../navigation/routes';
import { routeHeader } from './inactiveScreens';
import { optionsForRoute, screenForRoute } from './screenForRoute';
import { lazyStyleSheet } from '../../components/lazyStyleSheet';

interface StackHost {
  /** The navigator that holds the stack as one of its routes: the tab bar or the switch. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
  route: Pick<RouteProp<ParamListBase>, 'key'>;
}

/**
 * Forgets the stack's screens, so that it opens again at its first screen: the screen that failed
 * may still be in the state its parent holds for it.
 */
function restartStack({ navigation, route }: StackHost) {
  const parent = navigation.getState();
  const routes = parent.routes.map((entry) =>
    entry.key === route.key ? { key: entry.key, name: entry.name, params: entry.params } : entry,
  );
  navigation.dispatch({ ...CommonActions.reset({ ...parent, routes }), target: parent.key });
}

const styles = lazyStyleSheet({
  /**
   * In a browser the stack would otherwise let a card grow to its content's height and leave the
   * scrolling to the page, which never scrolls here (the page's body hides its overflow): keep each
   * card at the window's height, so a screen's own scroll views scroll.
   */
  card: { flex: 1, overflow: 'hidden' },
});

/**
 * The stack of a tab (or of the sign-up branch), with each of its routes and their options; a screen
 * of it that fails to draw shows a notice that leads back to its start.
 */
export function createRouteStack(
  owner: typeof AUTH_BRANCH | TabName,
  ownOptions: StackNavigationOptions,
) {
  const Stack = createStackNavigator();
  const screenOptions: StackNavigationOptions = {
    cardStyle: styles.card,
    header: routeHeader,
    ...ownOptions,
  };
  const routes = stackRoutesOf(owner) as readonly ScreenRouteName[];
  function RouteStack() {
    const host: StackHost = { navigation: useNavigation(), route: useRoute() };
    return (
      <ErrorBoundary
        testID={`stack-error-${owner}`}
        actionTitle={strings.go_back}
        onRecover={() => restartStack(host)}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={() => screenForRoute(name)}
              options={(props) => optionsForRoute(name, props)}
            />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  return RouteStack;
}

/** The sign-up stack; the sign-up screen draws its own header. */
export const StartScreenNavigator = createRouteStack(AUTH_BRANCH, { headerShown: false });
export const GoalScreenNavigator = createRouteStack('Goal', { headerMode: 'float' });
