import type { StackNavigationOptions } from '@react-navigation/stack';
import { View, type ViewProps } from 'react-native';

// On a phone the navigators take the screens that are not on top out of the accessibility tree
// themselves (detached, or hidden from the screen reader): a route's view is a plain view, its
// header the navigator's own.

/** The view a route's screen is drawn in. */
export function RouteScreenView(props: ViewProps) {
  return <View {...props} />;
}

/** The header option of every stack: the navigator's own header. */
export const routeHeader: StackNavigationOptions['header'] = undefined;
