import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { createAppNavigation } from './appNavigation';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
import type { ScreenRouteName } from '../../navigation/routes';
import type { ScreenComponent } from '../../navigation/types';

type RouteScreenProps = StackScreenProps<ParamListBase>;

function withAppNavigation<R extends ScreenRouteName>(
  Screen: ScreenComponent<R>,
): ComponentType<RouteScreenProps> {
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const appNavigation = useMemo(
      () => createAppNavigation<R>(navigation, route),
      [navigation, route],
    );
    return (
      <View testID={`route-${route.name}`} style={styles.fill}>
        <Screen navigation={appNavigation} />
      </View>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

const components = new Map<ScreenRouteName, ComponentType<RouteScreenProps>>();

/** The component a route mounts: its screen, handed the app's navigation object. Built once per route. */
export function screenForRoute<R extends ScreenRouteName>(
  name: R,
): ComponentType<RouteScreenProps> {
  let component = components.get(name);
  if (!component) {
    const entry: RouteEntry<R> = ROUTE_TABLE[name];
    component = withAppNavigation(entry.load());
    components.set(name, component);
  }
  return component;
}

/** The screen's own header options, overridden by those the route table sets. */
export function optionsForRoute<R extends ScreenRouteName>(
  name: R,
  {
    navigation,
    route,
  }: { navigation: RouteScreenProps['navigation']; route: RouteProp<ParamListBase> },
): StackNavigationOptions {
  const entry: RouteEntry<R> = ROUTE_TABLE[name];
  const appNavigation = createAppNavigation<R>(navigation, route);
  const own = entry.load().navigationOptions;
  return {
    ...(typeof own === 'function' ? own({ navigation: appNavigation }) : own),
    ...entry.options?.(appNavigation),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
