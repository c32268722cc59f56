import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../components/colors';
import { settings } from '../../config/settings';
import { strings } from '../../config/strings';
import { joinChallengeButton } from './goalHome/joinChallengeButton';

export const GOAL_HOME_BACKGROUND = colors.pageBackground;
const TEST_SERVER_HEADER = colors.brandRed;

/** What the header's "Join a Challenge" does: the mounted home's own step. */
let openExplorer: (() => void) | undefined;

/** The home hands the header its step as it mounts, and takes it back (undefined) as it goes. */
export function setExplorerStep(step: (() => void) | undefined): void {
  openExplorer = step;
}

/** A build pointed at a server other than production gets a red header. */
export function goalHomeHeaderColour(serverUrl: string | undefined): string {
  return serverUrl && !serverUrl.includes('prd') ? TEST_SERVER_HEADER : GOAL_HOME_BACKGROUND;
}

/**
 * The home's flat header: no visible title, and the "Join a challenge" button, drawn with the
 * home's first frame (the header needs no second render for it).
 */
export function goalHomeNavigationOptions(): StackNavigationOptions {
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
    headerRight: () => joinChallengeButton(() => openExplorer?.()),
  };
}
