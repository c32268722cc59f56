import type { ScreenComponent, ScreenProps } from '../../navigation/types';
import { InAppWebPage, webPageNavigationOptions } from './InAppWebPage';

/** A web page in the Goal tab, opened by a notification that names it. */
export const GetHelpWebGoalView: ScreenComponent<'GetHelpWebGoal'> = Object.assign(
  ({ navigation }: ScreenProps<'GetHelpWebGoal'>) => (
    <InAppWebPage link={navigation.getParam('link')} goBack={() => navigation.goBack()} />
  ),
  { navigationOptions: webPageNavigationOptions, displayName: 'GetHelpWebGoalView' },
);
