import { useIsFocused } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

// In a browser a screen under the one on top, or on a tab in the background, stays in the page:
// the navigators only mark it hidden from screen readers, and its controls stay in the tab order
// (and a floating header keeps the earlier screens' headers under the current one). An inert
// element is out of both, with everything in it, until its screen is focused again.

const InertableView = View as ComponentType<ViewProps & { inert?: boolean }>;

/** The view a route's screen is drawn in: inert while the screen is not focused. */
export function RouteScreenView(props: ViewProps) {
  const focused = useIsFocused();
  return <InertableView {...props} inert={!focused} />;
}

function RouteHeader(props: StackHeaderProps) {
  const focused = useIsFocused();
  return (
    <InertableView pointerEvents="box-none" inert={!focused}>
      <Header {...props} />
    </InertableView>
  );
}

/** The header option of every stack: the navigator's header, inert while its screen is not focused. */
export const routeHeader: StackNavigationOptions['header'] = (props) => <RouteHeader {...props} />;
