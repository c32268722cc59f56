import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

type SwitchOptions = { headerShown?: false };
type SwitchState = StackNavigationState<ParamListBase>;
type SwitchNavigation = NavigationProp<ParamListBase, string, string | undefined, SwitchState>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  Record<string, never>,
  SwitchNavigation
> &
  StackRouterOptions;

/**
 * Shows only its active route, with no history and no transition. The app replaces its single
 * route by a reset (see the navigation adapter), so the branch it enters always mounts afresh
 * and the branch it leaves is discarded.
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  return render(descriptors[state.routes[state.index].key].render());
}

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, SwitchNavigation>;
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}
