import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../components/colors';
import { headerRightOf } from '../../navigation/headerRight';
import type { AppNavigation } from '../../navigation/types';
import { settings } from '../../config/settings';
import { strings } from '../../config/strings';

export const GOAL_HOME_BACKGROUND = colors.pageBackground;
const TEST_SERVER_HEADER = colors.brandRed;

/** A build pointed at a server other than production gets a red header. */
export function goalHomeHeaderColour(serverUrl: string | undefined): string {
  return serverUrl && !serverUrl.includes('prd') ? TEST_SERVER_HEADER : GOAL_HOME_BACKGROUND;
}

/** The home's flat header: no visible title, the "Join a challenge" button once the mount has set it. */
export function goalHomeNavigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'Goal'>;
}): StackNavigationOptions {
  return {
    title: 'Goals',
    headerTitle: strings.my_goals,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: goalHomeHeaderColour(settings.SERVER_URL),
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      borderBottomColor: GOAL_HOME_BACKGROUND,
    },
    headerRight: headerRightOf(navigation.params),
  };
}
