import { createSwitchNavigator } from './createSwitchNavigator';
import { MainScreenNavigator } from './MainScreenNavigator';
import { AUTH_BRANCH, HOME_BRANCH } from '../../navigation/routes';
import { StartScreenNavigator } from './stacks';

const Switch = createSwitchNavigator();

/** The sign-up stack or the tab bar, one at a time; the app starts on the tabs. */
export function AppNavigator() {
  return (
    <Switch.Navigator initialRouteName={HOME_BRANCH}>
      <Switch.Screen name={AUTH_BRANCH} component={StartScreenNavigator} />
      <Switch.Screen name={HOME_BRANCH} component={MainScreenNavigator} />
    </Switch.Navigator>
  );
}
