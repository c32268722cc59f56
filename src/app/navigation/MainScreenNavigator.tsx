import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { TAB_NAMES, type TabName } from '../../navigation/routes';
import { lazyComponent } from '../lazyComponent';
import { appTabBar } from './appTabBar';
import { GoalScreenNavigator } from './stacks';
import { tabOptions } from './tabBarOptions';

const Tabs = createBottomTabNavigator();

// The Goal tab is the first screen; every other tab's stack loads its module when first shown.
const TAB_STACKS: Record<TabName, ComponentType> = {
  Goal: GoalScreenNavigator,
  Messages: lazyComponent('The Messages tab', () =>
    import('./ChatScreenNavigator').then((module) => module.ChatScreenNavigator),
  ),
  Store: lazyComponent('The Store tab', () =>
    import('./StoreScreenNavigator').then((module) => module.StoreScreenNavigator),
  ),
  Profile: lazyComponent('The Profile tab', () =>
    import('./ProfileScreenNavigator').then((module) => module.ProfileScreenNavigator),
  ),
};

/**
 * The four tabs, each a stack. Tabs build their first screen when first shown; the back key never
 * switches tabs, it only closes a stack's top screen.
 */
export function MainScreenNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Goal" backBehavior="none" tabBar={appTabBar}>
      {TAB_NAMES.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={TAB_STACKS[tab]}
          options={(props) => tabOptions(tab, props)}
        />
      ))}
    </Tabs.Navigator>
  );
}
