/*
 * Exercises the help screen in its three forms: help links, notification switches and the terms
 * page with account closure. Each `open` renders the screen with a fresh store and a fake
 * navigation, while a fixture server records the requests and can be told to refuse a path.
 * Dialogs, push and chat are mocked, so a test answers a dialog by calling the handler of the
 * button it was given. Credentials go through the real functions and are set before each test,
 * which makes the default user a signed-in member; tests for other users change them before
 * opening the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import type { AppNavigation } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { getChatClient } from '../../platform/chat';
import { alert, type DialogButton } from '../../platform/dialogs';
import { localNotifications } from '../../platform/localNotifications';
import {
  clearAuthenticationToken,
  CREDENTIAL_KEYS,
  getAuthenticationToken,
  setAuthenticationToken,
  setUserId,
} from '../../services/credentials';
import type { UserProfile } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { GetHelpView } from './GetHelpView';

/**
 * Written out here rather than imported, so a change to the wording shown to the member makes
 * these tests fail.
 */
const SETTING_NOT_SAVED_MESSAGE =
  'This setting could not be saved, so it was put back. Please try again.';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// The mock shows nothing and presses nothing. A dialog therefore stays unanswered until a test
// calls `pressAlertButton`.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/push', () => ({ getToken: jest.fn(async () => 'push-token-amara') }));
// The client is built once, outside `getChatClient`, so the screen's code and the `chat` constant
// below share one object and its call counts. The id is repeated as a literal because Jest hoists
// this factory above the constants of the file.
jest.mock('../../platform/chat', () => {
  const client = {
    userID: '64a1f0c2e4b0a1b2c3d4e501',
    setBaseURL: jest.fn(),
    removeDevice: jest.fn(async () => {}),
    disconnectUser: jest.fn(async () => {}),
  };
  return { getChatClient: () => client };
});

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const alertMock = jest.mocked(alert);
const chat = getChatClient() as unknown as { disconnectUser: jest.Mock; removeDevice: jest.Mock };

/**
 * Has no `app_notification`, which lets the tests see how an unset field is treated. `newsletter`
 * is the one switch that is off, so a mix-up between the fields would show.
 */
const amara: UserProfile = {
  _id: AMARA,
  username: 'amara.diallo@example.com',
  provider: '',
  firstname: 'Amara',
  newsletter: false,
  mail_notifications: true,
  terms: true,
};

/**
 * Answers the latest dialog: the buttons are the third argument of the last `alert` call. The
 * async `act` waits for the promise the handler returns and for the updates it causes. A label
 * that matches no button does nothing, so a misspelt one surfaces only in a later expectation.
 */
async function pressAlertButton(text: string) {
  const buttons = alertMock.mock.calls.at(-1)?.[2] as DialogButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Sends the opposite of the value now rendered. The event alone does not move the switch;
 * `position` changes only if the screen accepts the flip and renders again.
 */
const flip = (testID: string) => {
  const position = screen.getByTestId(testID).props.value as boolean;
  fireEvent(screen.getByTestId(testID), 'valueChange', !position);
};
const position = (testID: string) => screen.getByTestId(testID).props.value as boolean;

describe('GetHelpView', () => {
  const server = useFixtureServer();
  let store: AppStore;

  // Each call makes its own store, so nothing kept there carries over from an earlier page. The
  // returned fake navigation is the one the screen received, ready for checks on `navigate` and
  // `goBack`.
  function open(params: Record<string, unknown>) {
    store = createAppStore(rootReducer);
    const navigation = fakeNavigation(params, 'GetHelp');
    render(
      <Provider store={store as never}>
        <GetHelpView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }
  // A function rather than a value, so that `waitFor` reads the server's list again on each try.
  // The bodies come in the order the server received them.
  const saves = () =>
    server()
      .requests('/user/post_profile_v3')
      .map((r) => r.body);

  // The mocks live as long as the module, so their calls are cleared here; otherwise
  // `alertMock.mock.calls[0]` could belong to an earlier test. The token and user id must be
  // stored before the screen opens, since it looks up whether there is an account.
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    alertMock.mockClear();
    chat.disconnectUser.mockClear();
    await setAuthenticationToken('fixture-token-amara');
    await setUserId(AMARA);
  });
  // Undoes the spies on `console.warn`, `cancelAll` and `logEvent`, so a stubbed method does not
  // leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // `version` alone picks the page. Both spellings of "Get help", and no version at all, lead to
  // the help page.
  it.each([
    { version: 'Terms & Policies', page: 'terms', heading: 'Terms and Policies' },
    { version: 'Notifications', page: 'notifications', heading: 'Notifications' },
    { version: 'Get help', page: 'help', heading: 'Get Help' },
    { version: 'Get Help', page: 'help', heading: 'Get Help' },
    { version: undefined, page: 'help', heading: 'Get Help' },
  ])('the version $version shows the $page page', ({ version, page, heading }) => {
    open({ title: heading, version });
    expect(screen.getByTestId(`help-page-${page}`)).toBeOnTheScreen();
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  // Only the terms title is replaced, by "Back"; the other two pass through unchanged.
  it.each([
    { title: 'Terms and Policies', shown: 'Back' },
    { title: 'Notifications', shown: 'Notifications' },
    { title: 'Get Help', shown: 'Get Help' },
  ])('the navigation title for "$title" reads "$shown"', ({ title, shown }) => {
    // The options are called as a plain function, so no navigator has to be rendered. The cast
    // narrows them to the form that takes `navigation`.
    const options = GetHelpView.navigationOptions as (props: {
      navigation: AppNavigation<'GetHelp'>;
    }) => { title?: string; headerShown?: boolean };
    const navigation = fakeNavigation({ title }, 'GetHelp');
    expect(options({ navigation })).toEqual({ title: shown, headerShown: false });
  });

  it('link rows open the in-app page of their address; the back button goes back', () => {
    const help = open({ title: 'Get Help', version: 'Get help' });
    fireEvent.press(screen.getByTestId('help-faq'));
    fireEvent.press(screen.getByTestId('help-chat-with-us'));
    // Comparing the whole call list checks the order too and rules out an extra navigation.
    // `toEqual` treats `version: undefined` like an absent key.
    expect(help.navigate.mock.calls).toEqual([
      ['GetHelpWeb', { version: undefined, link: 'https://help.orvo.example' }],
      [
        'GetHelpWeb',
        { version: undefined, link: 'https://desk.example/chat?account=orvo&title=Orvo%20support' },
      ],
    ]);
    fireEvent.press(screen.getByTestId('help-back'));
    expect(help.goBack).toHaveBeenCalledTimes(1);
    // Leaves a single page mounted before the next `open`.
    screen.unmount();

    const legal = open({ title: 'Terms and Policies', version: 'Terms & Policies' });
    for (const row of ['help-terms', 'help-privacy', 'help-refund']) {
      fireEvent.press(screen.getByTestId(row));
    }
    expect(legal.navigate.mock.calls.map(([, params]) => params.link)).toEqual([
      'https://orvo.example/terms',
      'https://orvo.example/privacy-policy',
      'https://orvo.example/refund-policy',
    ]);
  });

  describe('notification switches', () => {
    // An absent `app_notification` counts as on; only an explicit false turns the switch off.
    it('start from the profile; the app switch is on unless the account has it off', () => {
      open({ title: 'Notifications', version: 'Notifications', profile: amara });
      expect(position('help-app-notification')).toBe(true);
      expect(position('help-newsletter')).toBe(false);
      expect(position('help-mail-notification')).toBe(true);
      screen.unmount();

      open({
        title: 'Notifications',
        version: 'Notifications',
        profile: { ...amara, app_notification: false },
      });
      expect(position('help-app-notification')).toBe(false);
    });

    it('with a profile, each sends its own field; turning the app switch off cancels the reminders', async () => {
      // Replaced by a stub that resolves, so no real reminders are touched and the calls can be
      // counted.
      const cancelAll = jest.spyOn(localNotifications, 'cancelAll').mockResolvedValue();
      open({ title: 'Notifications', version: 'Notifications', profile: amara });
      flip('help-app-notification');
      // Waiting for each save before the next flip fixes the order of the requests, which the list
      // below relies on.
      await waitFor(() => expect(saves()).toHaveLength(1));
      flip('help-newsletter');
      await waitFor(() => expect(saves()).toHaveLength(2));
      flip('help-mail-notification');
      await waitFor(() => expect(saves()).toHaveLength(3));

      expect(saves()).toEqual([
        { app_notification: false },
        { newsletter: true },
        { mail_notifications: false },
      ]);
      expect(cancelAll).toHaveBeenCalledTimes(1);
      // Each switch ends opposite to its start: on, off, on has become off, on, off.
      expect(
        ['help-app-notification', 'help-newsletter', 'help-mail-notification'].map(position),
      ).toEqual([false, true, false]);
      expect(alertMock).not.toHaveBeenCalled();
    });

    // With no profile to start from, the newsletter goes from on to off, hence the single body `{
    // newsletter: false }`. The other two flips send nothing, yet the app switch still calls
    // `cancelAll` once.
    it('without a profile, all start on; only the newsletter is sent, and the app switch still cancels', async () => {
      const cancelAll = jest.spyOn(localNotifications, 'cancelAll').mockResolvedValue();
      await setAuthenticationToken('fixture-token-lukas');
      open({ title: 'Notifications', version: 'Notifications' });
      expect(
        ['help-app-notification', 'help-newsletter', 'help-mail-notification'].map(position),
      ).toEqual([true, true, true]);

      flip('help-app-notification');
      flip('help-mail-notification');
      flip('help-newsletter');
      await waitFor(() => expect(saves()).toEqual([{ newsletter: false }]));
      expect(cancelAll).toHaveBeenCalledTimes(1);
    });

    it('a refused app switch keeps the reminders', async () => {
      const cancelAll = jest.spyOn(localNotifications, 'cancelAll').mockResolvedValue();
      // The status is 200 and the save must still count as refused, so the status alone does not
      // decide success.
      server().fail('/user/post_profile_v3', { mode: 'empty', status: 200 });
      open({ title: 'Notifications', version: 'Notifications', profile: amara });
      flip('help-app-notification');
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith('Notifications', SETTING_NOT_SAVED_MESSAGE),
      );
      expect(position('help-app-notification')).toBe(true);
      // The reminders may be cancelled only after the save was accepted; cancelling at the flip
      // would lose them although the switch goes back on.
      expect(cancelAll).not.toHaveBeenCalled();
    });

    it('a visitor flipping the newsletter or mails is asked to create an account; nothing is sent', async () => {
      await clearAuthenticationToken();
      const navigation = open({ title: 'Notifications', version: 'Notifications' });
      // Once the page has read that no account is stored.
      await act(() => new Promise((settle) => setTimeout(settle, 0)));
      flip('help-newsletter');
      flip('help-mail-notification');
      // One dialog for each flip: the first does not silence the second. Both switches then still
      // stand at on, as the flips were not accepted.
      expect(alertMock.mock.calls.map(([title]) => title)).toEqual([
        'You need an account first',
        'You need an account first',
      ]);
      expect(position('help-newsletter')).toBe(true);
      expect(position('help-mail-notification')).toBe(true);
      await pressAlertButton('Create an account');
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
      expect(saves()).toEqual([]);
    });

    it('a save the server refuses puts the switch back and says so', async () => {
      server().fail('/user/post_profile_v3', { status: 500 });
      open({ title: 'Notifications', version: 'Notifications', profile: amara });
      flip('help-mail-notification');
      // Checked straight after the flip, with no wait: the switch moves before the server answers
      // and returns only when the refusal arrives.
      expect(position('help-mail-notification')).toBe(false);
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith('Notifications', SETTING_NOT_SAVED_MESSAGE),
      );
      expect(position('help-mail-notification')).toBe(true);
    });
  });

  describe('withdrawing from the terms', () => {
    const openTerms = (profile?: UserProfile) =>
      open({ title: 'Terms and Policies', version: 'Terms & Policies', profile });

    // The flip here asks for on, not off. It neither opens a dialog nor turns the switch on, so
    // this switch can only be used to withdraw.
    it('does nothing while the terms switch is off', () => {
      openTerms({ ...amara, terms: false });
      expect(position('help-agree-to-terms')).toBe(false);
      flip('help-agree-to-terms');
      expect(alertMock).not.toHaveBeenCalled();
      expect(position('help-agree-to-terms')).toBe(false);
    });

    it('asks first; "Cancel" keeps the switch on and sends nothing', async () => {
      openTerms(amara);
      flip('help-agree-to-terms');
      // Takes the first call, the question itself. The buttons are compared by label and style
      // because their handlers are functions that cannot be matched by value.
      const [title, message, buttons, options] = alertMock.mock.calls[0];
      expect([title, message, options]).toEqual([
        "Are you sure you don't agree to the terms anymore?",
        'You will lose access to Orvo.',
        { cancelable: false },
      ]);
      expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', 'destructive'],
      ]);
      await pressAlertButton('Cancel');
      expect(position('help-agree-to-terms')).toBe(true);
      // Called without a path, it lists the requests to every path, so this also rules out an
      // erasure.
      expect(server().requests()).toEqual([]);
    });

    it('"OK" withdraws, erases the account and, once erased, forgets the member and opens the sign-up choice', async () => {
      const logEvent = jest.spyOn(analytics, 'logEvent');
      const navigation = openTerms(amara);
      flip('help-agree-to-terms');
      await pressAlertButton('OK');
      // The move to the sign-up choice is the signal to wait for; the expectations below need the
      // closure to have got that far.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 }));

      // The withdrawal is taken while the account still exists, then the account is erased.
      expect(
        server()
          .requests()
          .map((r) => [r.path, r.body]),
      ).toEqual([
        ['/user/post_profile_v3', { terms: false }],
        ['/user/delete_account', undefined],
      ]);
      // Both stored credentials must be gone, and the chat session ended, or the app would still
      // act for an account that no longer exists.
      expect(await getAuthenticationToken()).toBeNull();
      expect(await AsyncStorage.getItem(CREDENTIAL_KEYS.userId)).toBeNull();
      expect(chat.disconnectUser).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith("Don't agree to terms");
    });

    // Whenever the account stays, it is told again that the member agrees to the terms.
    it.each([
      {
        refused: 'erasure',
        path: '/user/delete_account',
        sent: [{ terms: false }, { terms: true }],
        erasures: 1,
      },
      {
        refused: 'withdrawal',
        path: '/user/post_profile_v3',
        sent: [{ terms: false }, { terms: true }],
        erasures: 0,
      },
    ])(
      'a refused $refused says so at once, leaves the account agreeing, the switch on, and stays',
      async ({ path, sent, erasures }) => {
        // The refusal holds for the path, not for one request. In the withdrawal case the second
        // save, which agrees again, goes to the same refusing path; it must be sent all the same.
        server().fail(path, { status: 500 });
        const navigation = openTerms(amara);
        flip('help-agree-to-terms');
        // The member hears of it without waiting for the terms to be agreed to again.
        let whenTold: unknown;
        // The question was already asked by the flip above, so this one-time implementation
        // catches the next dialog, the failure message. It records the page at that moment: the
        // switch is on again and only `{ terms: false }` has been sent.
        alertMock.mockImplementationOnce(() => {
          whenTold = { switchOn: position('help-agree-to-terms'), saves: saves() };
        });
        await pressAlertButton('OK');
        await waitFor(() =>
          expect(alertMock).toHaveBeenLastCalledWith(
            'Terms and Policies',
            'Your account could not be closed. Check your connection and try again.',
          ),
        );
        expect(whenTold).toEqual({ switchOn: true, saves: [{ terms: false }] });
        expect(saves()).toEqual(sent);
        expect(server().requests('/user/delete_account')).toHaveLength(erasures);
        // Reads the account from the server's data instead of the requests. After a refused
        // erasure the withdrawal had been accepted, so only the second save makes this true; after
        // a refused withdrawal it was not changed.
        expect(
          (server().state.db.accounts as { users: UserProfile[] }).users.find(
            (u) => u._id === AMARA,
          )?.terms,
        ).toBe(true);
        expect(position('help-agree-to-terms')).toBe(true);
        expect(navigation.navigate).not.toHaveBeenCalled();
        // A failed closure must leave the member signed in, with the token and the chat session
        // untouched.
        expect(await getAuthenticationToken()).toBe('fixture-token-amara');
        expect(chat.disconnectUser).not.toHaveBeenCalled();
      },
    );
  });
});
