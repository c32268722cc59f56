import type { ScreenComponent, ScreenProps } from '../../navigation/types';
import { InAppWebPage, webPageNavigationOptions } from './InAppWebPage';

/** A help or legal page of the Profile tab, inside the app. */
export const GetHelpWebView: ScreenComponent<'GetHelpWeb'> = Object.assign(
  ({ navigation }: ScreenProps<'GetHelpWeb'>) => (
    <InAppWebPage link={navigation.getParam('link')} goBack={() => navigation.goBack()} />
  ),
  { navigationOptions: webPageNavigationOptions, displayName: 'GetHelpWebView' },
);
