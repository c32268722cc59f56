import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { createAppNavigation } from './appNavigation';
import { RouteScreenView } from './inactiveScreens';
import { lazyComponent } from '../lazyComponent';
import { ROUTE_TABLE, type RouteEntry } from './routeTable';
import type { ScreenRouteName } from '../../navigation/routes';
import type { ScreenComponent } from '../../navigation/types';
import { lazyStyleSheet } from '../../components/lazyStyleSheet';

type RouteScreenProps = StackScreenProps<ParamListBase>;

/** The screens whose modules have loaded, for their header options. */
const loadedScreens = new Map<ScreenRouteName, ScreenComponent<never>>();

function withAppNavigation<R extends ScreenRouteName>(
  Screen: ScreenComponent<R>,
  { loadedLate }: { loadedLate: boolean },
): ComponentType<RouteScreenProps> {
  function RouteScreen({ navigation, route }: RouteScreenProps) {
    const appNavigation = useMemo(
      () => createAppNavigation<R>(navigation, route),
      [navigation, route],
    );
    useEffect(() => {
      // The header was drawn before the screen's own options were known: work them out again.
      if (loadedLate) navigation.setOptions({});
    }, [navigation]);
    return (
      <RouteScreenView testID={`route-${route.name}`} style={styles.fill}>
        <Screen navigation={appNavigation} />
      </RouteScreenView>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

function routeComponent<R extends ScreenRouteName>(name: R): ComponentType<RouteScreenProps> {
  const entry: RouteEntry<R> = ROUTE_TABLE[name];
  const screen = entry.load();
  if (!(screen instanceof Promise)) {
    loadedScreens.set(name, screen as ScreenComponent<never>);
    return withAppNavigation(screen, { loadedLate: false });
  }
  let firstLoad: Promise<ScreenComponent<R>> | undefined = screen;
  return lazyComponent(`The ${name} screen`, async () => {
    const loading = firstLoad ?? entry.load();
    firstLoad = undefined;
    const loaded = await loading;
    loadedScreens.set(name, loaded as ScreenComponent<never>);
    return withAppNavigation(loaded, { loadedLate: true });
  });
}

const components = new Map<ScreenRouteName, ComponentType<RouteScreenProps>>();

/**
 * The component a route mounts: its screen, handed the app's navigation object, once the screen's
 * module has loaded. Built once per route.
 */
export function screenForRoute<R extends ScreenRouteName>(
  name: R,
): ComponentType<RouteScreenProps> {
  let component = components.get(name);
  if (!component) {
    component = routeComponent(name);
    components.set(name, component);
  }
  return component;
}

/**
 * The screen's own header options (once its module has loaded), overridden by those the route
 * table sets.
 */
export function optionsForRoute<R extends ScreenRouteName>(
  name: R,
  {
    navigation,
    route,
  }: { navigation: RouteScreenProps['navigation']; route: RouteProp<ParamListBase> },
): StackNavigationOptions {
  const entry: RouteEntry<R> = ROUTE_TABLE[name];
  // The navigator asks for a route's options before its component: build it (or start loading it).
  screenForRoute(name);
  const appNavigation = createAppNavigation<R>(navigation, route);
  const own = (loadedScreens.get(name) as ScreenComponent<R> | undefined)?.navigationOptions;
  return {
    ...(typeof own === 'function' ? own({ navigation: appNavigation }) : own),
    ...entry.options?.(appNavigation),
  };
}

const styles = lazyStyleSheet({ fill: { flex: 1 } });
