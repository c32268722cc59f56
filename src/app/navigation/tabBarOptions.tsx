import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import {
  FirstScreenIcon as Icon,
  type FirstScreenIconName,
} from '../../components/FirstScreenIcon';
import { strings } from '../../config/strings';
import type { TabName } from '../../navigation/routes';

export const TAB_ACTIVE_TINT = '#E55C5C';
export const TAB_INACTIVE_TINT = '#CCD0D5';

/** Floats translucent over the bottom of the screens instead of taking room beside them. */
export const TAB_BAR_STYLE: ViewStyle = {
  backgroundColor: 'rgba(255, 255, 255, 0.96)',
  borderTopWidth: 0,
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
};

const HIDDEN_TAB_BAR_STYLE: ViewStyle = { ...TAB_BAR_STYLE, display: 'none' };

const TABS: Record<TabName, { label: () => string; icon: FirstScreenIconName; solid?: boolean }> = {
  Goal: { label: () => strings.tab_challenges, icon: 'list' },
  Messages: { label: () => strings.chat, icon: 'comment', solid: true },
  Store: { label: () => strings.tab_support, icon: 'store' },
  Profile: { label: () => strings.tab_profile, icon: 'user', solid: true },
};

type TabNavigation = { getState(): Pick<NavigationState, 'routes'> };

/** How deep the tab's stack is: 0 (or less) at its first screen. */
export function stackIndexOfTab(
  navigation: TabNavigation,
  route: RouteProp<ParamListBase>,
): number {
  const tab = navigation.getState().routes.find((candidate) => candidate.key === route.key);
  return tab?.state?.index ?? 0;
}

/** A tab's label under its icon, and tints; its bar shows only at its stack's first screen. */
export function tabOptions(
  tab: TabName,
  props: { navigation: TabNavigation; route: RouteProp<ParamListBase> },
): BottomTabNavigationOptions {
  const { label, icon, solid } = TABS[tab];
  return {
    headerShown: false,
    title: label(),
    tabBarLabel: label(),
    tabBarIcon: ({ color }) => <Icon name={icon} size={24} color={color} solid={solid} />,
    // The toolkit puts labels beside the icons in a wide window (tablets, the browser).
    tabBarLabelPosition: 'below-icon',
    tabBarShowLabel: true,
    tabBarActiveTintColor: TAB_ACTIVE_TINT,
    tabBarInactiveTintColor: TAB_INACTIVE_TINT,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarStyle:
      stackIndexOfTab(props.navigation, props.route) > 0 ? HIDDEN_TAB_BAR_STYLE : TAB_BAR_STYLE,
  };
}
