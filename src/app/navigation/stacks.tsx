import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import {
  AUTH_BRANCH,
  stackRoutesOf,
  type ScreenRouteName,
  type TabName,
} from '../../navigation/routes';
import { optionsForRoute, screenForRoute } from './screenForRoute';

function createRouteStack(
  owner: typeof AUTH_BRANCH | TabName,
  screenOptions: StackNavigationOptions,
) {
  const Stack = createStackNavigator();
  const routes = stackRoutesOf(owner) as readonly ScreenRouteName[];
  function RouteStack() {
    return (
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
    );
  }
  return RouteStack;
}

/** The sign-up stack; the sign-up screen draws its own header. */
export const StartScreenNavigator = createRouteStack(AUTH_BRANCH, { headerShown: false });
export const GoalScreenNavigator = createRouteStack('Goal', { headerMode: 'float' });
export const ChatScreenNavigator = createRouteStack('Messages', {});
export const StoreScreenNavigator = createRouteStack('Store', {});
export const ProfileScreenNavigator = createRouteStack('Profile', { headerMode: 'float' });
