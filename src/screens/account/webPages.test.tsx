/*
 * Checks that the two in-app help screens load a web address and show a notice for anything else,
 * or when the phone's system version is too old. The version and the web view are mocked: the
 * version is a supported one unless a test overrides it, and the web view prints its address as
 * text. Each case builds a screen with its own navigation, whose link parameter is the input and
 * whose goBack is the output of the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../../config/strings';
import { colors } from '../../components/colors';
import { osVersion } from '../../platform/deviceInfo';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { GetHelpWebGoalView } from './GetHelpWebGoalView';
import { GetHelpWebView } from './GetHelpWebView';
import { webViewUnsupported } from './webPageRules';

jest.mock('../../platform/deviceInfo', () => ({ osVersion: jest.fn(() => '17.4') }));
// Printing the address lets a test read which page was loaded. The factory fetches Text itself,
// since jest lifts mock calls above the imports.
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ uri, testID }: { uri: string; testID?: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});

const LIVE_CHAT = 'https://desk.example/chat?account=orvo';

describe('in-app web pages', () => {
  // Only the start of the version counts: "15.0" contains a 5 but is supported, and an unknown
  // version (null) is treated as supported.
  it.each([
    { version: '5', unsupported: true },
    { version: '5.0', unsupported: true },
    { version: '5.1.1', unsupported: true },
    { version: '10', unsupported: false },
    { version: '12.4', unsupported: false },
    { version: '15.0', unsupported: false },
    { version: null, unsupported: false },
  ])('a system version $version: web view unsupported $unsupported', ({ version, unsupported }) => {
    expect(webViewUnsupported(version)).toBe(unsupported);
  });

  it('on a phone of system version 5.1.1 shows a notice instead of the page', () => {
    // The override lasts for a single call, so the version must be read first by this render;
    // later calls get 17.4 again.
    jest.mocked(osVersion).mockReturnValueOnce('5.1.1');
    render(<GetHelpWebView navigation={fakeNavigation({ link: LIVE_CHAT }, 'GetHelpWeb')} />);
    expect(screen.getByTestId('in-app-web-notice')).toHaveTextContent(strings.web_view_unsupported);
    expect(screen.queryByTestId('in-app-web-page')).toBeNull();
  });

  // Each entry returns the navigation along with the element, so that a test can check the calls
  // made on it.
  const screens = {
    GetHelpWeb: (link: unknown) => {
      const navigation = fakeNavigation({ link }, 'GetHelpWeb');
      return { navigation, element: <GetHelpWebView navigation={navigation} /> };
    },
    GetHelpWebGoal: (link: unknown) => {
      const navigation = fakeNavigation({ link }, 'GetHelpWebGoal');
      return { navigation, element: <GetHelpWebGoalView navigation={navigation} /> };
    },
  };

  it.each(['GetHelpWeb', 'GetHelpWebGoal'] as const)(
    '%s loads a web address, and only a web address',
    (route) => {
      const view = render(screens[route](LIVE_CHAT).element);
      expect(screen.getByTestId('in-app-web-page')).toHaveTextContent(LIVE_CHAT);
      view.unmount();

      // Covers a missing link, an empty one, schemes that are not web addresses and a value that
      // is not a string, since a route parameter can hold any type.
      for (const link of [
        undefined,
        '',
        'javascript:alert(1)',
        'file:///etc/hosts',
        'intent://x',
        42,
      ]) {
        const { navigation, element } = screens[route](link);
        const other = render(element);
        expect(screen.queryByTestId('in-app-web-page')).toBeNull();
        expect(screen.getByTestId('in-app-web-notice')).toHaveTextContent(strings.page_not_shown);
        fireEvent.press(screen.getByTestId('in-app-web-back'));
        // Navigation is built anew for each link, so the count is one on each pass of the loop and
        // does not add up.
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        other.unmount();
      }
    },
  );

  it('has a flat header in the page colour whose title does not show', () => {
    // The title stays set and is merely painted transparent, so the header keeps its text without
    // showing it.
    expect(GetHelpWebView.navigationOptions).toMatchObject({
      title: 'GetHelp',
      headerTitle: 'GetHelp',
      headerTitleStyle: { color: 'transparent' },
      headerStyle: { backgroundColor: colors.pageBackground, elevation: 0, shadowOpacity: 0 },
    });
    expect(GetHelpWebGoalView.navigationOptions).toEqual(GetHelpWebView.navigationOptions);
  });
});
