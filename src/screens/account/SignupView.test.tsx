/*
 * Drives the whole sign-in and sign-up screen through what a visitor can touch: buttons, text
 * fields, the return key and the back key. Each test opens the screen with a new store and a fake
 * navigation, then checks which page is shown or where the navigation was sent. Requests go to a
 * fixture server and social sign-ins to a local double, reset before each test. Back key listeners
 * are caught in an array, so a test can press the key itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import type { OutsideParams } from '../../navigation/types';
import { open } from '../../platform/linking';
import { signInProviders } from '../../platform/signIn';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { localSignIn } from '../../testing/signupHost';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { SignupView } from './SignupView';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// Jest lifts these calls above the imports, so the screen already gets the replacements when it is
// first loaded.
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));
jest.mock('../../components/CelebrationAnimation', () => ({ CelebrationAnimation: () => null }));

/**
 * React Native takes `true` as "handled"; with another result the press goes on to the next
 * listener or to the default behaviour.
 */
type BackListener = () => boolean | null | undefined;
/**
 * Filled in order of registration by the spy in `beforeEach`, and replaced by an empty array
 * before each test.
 */
let backListeners: BackListener[] = [];
const removeBackListener = jest.fn();

/**
 * The new store keeps what one test typed or fetched out of the next. The navigation is returned
 * beside the render result, so a test can check where the screen went or unmount it. Calling this
 * without `params` stands for opening the screen with none.
 */
function openScreen(params?: OutsideParams) {
  const navigation = fakeNavigation(params, 'Signup');
  const view = render(
    <Provider store={createAppStore(rootReducer) as never}>
      <SignupView navigation={navigation} />
    </Provider>,
  );
  return { navigation, ...view };
}

/**
 * Asks the newest listener, which is the one React Native would ask first. `act` lets the
 * resulting page change be drawn before the test goes on, and the answer is carried out through a
 * variable because the callback returns nothing. Without a registered listener this throws, which
 * fails the test.
 */
const pressBack = () => {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backListeners.at(-1)!();
  });
  return handled;
};
/**
 * `getByTestId` throws when the page is absent, so the call is already a check, and inside
 * `waitFor` the throw causes another try.
 */
const page = (index: number | string) => screen.getByTestId(`signup-page-${index}`);

describe('SignupView', () => {
  useFixtureServer();
  const warn = silenceWarnings();

  beforeEach(() => {
    backListeners = [];
    removeBackListener.mockClear();
    // Keeps the listeners within reach of `pressBack`. The shared `remove` mock allows the
    // unsubscribing to be counted.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: removeBackListener };
    });
    localSignIn().reset();
  });

  describe('opening', () => {
    // The columns are the title, the route's parameters and the page expected. Only a number
    // counts as an index, so the text "2" opens page 3, just as missing parameters do. The number
    // 1 is accepted but has no page, which gives the fallback. Pages 6 and 8 cannot be opened
    // directly and also lead to page 3.
    it.each<[string, OutsideParams | undefined, number | string]>([
      ['the sign-in page for index 2', { index: 2 }, 2],
      ['the choice of a method without parameters', undefined, 3],
      ['the choice of a method for an index that is not a number', { index: '2' }, 3],
      ['the fallback page for a number without a page', { index: 1 }, 'fallback'],
      ['the choice of a method for the news page, which needs a filled form', { index: 6 }, 3],
      ['the choice of a method for the creating page, which needs a filled form', { index: 8 }, 3],
    ])('shows %s', async (_, params, shown) => {
      openScreen(params);
      expect(page(shown)).toBeTruthy();
      // The Apple button appears only after an asynchronous check. Waiting for it lets that state
      // change land within the test; otherwise React could warn about an update outside `act`.
      // Later tests wait for the same reason.
      await screen.findByTestId('social-apple');
    });

    it('configures Google with the e-mail and profile scopes and the client ids', async () => {
      const configure = jest.spyOn(signInProviders.google, 'configure');
      openScreen();
      expect(configure).toHaveBeenCalledWith({
        scopes: [
          'https://www.googleapis.com/auth/userinfo.email',
          'https://www.googleapis.com/auth/userinfo.profile',
        ],
        iosClientId: 'test-google-ios',
        webClientId: 'test-google-web',
      });
      // Only the next call throws, so the second opening takes the failing path: the code and
      // message are logged, and the screen still has to come up.
      configure.mockImplementationOnce(() => {
        throw Object.assign(new Error('No client'), { code: 'CONFIG' });
      });
      openScreen();
      expect(warn).toHaveBeenCalledWith('Google error: ', 'CONFIG', 'No client');
      // Both screens are mounted by now, so the query has to accept more than one match.
      await screen.findAllByTestId('social-apple');
    });

    it('offers Apple only where it is available', async () => {
      jest.spyOn(signInProviders.apple, 'isAvailable').mockResolvedValueOnce(false);
      openScreen({ index: 2 });
      // There is no Apple button to wait for here. The empty `act` lets the availability check
      // settle first; without it the button would be missing simply because the answer had not
      // come yet.
      await act(async () => {});
      expect(screen.getByTestId('social-facebook')).toBeTruthy();
      expect(screen.queryByTestId('social-apple')).toBeNull();
    });

    it('listens to the back key from before its first draw until it unmounts', async () => {
      const { unmount } = openScreen();
      // Checked straight after the render, with no waiting, so a listener added by some later step
      // would fail here.
      expect(backListeners).toHaveLength(1);
      await screen.findByTestId('social-apple');
      unmount();
      expect(removeBackListener).toHaveBeenCalledTimes(1);
    });
  });

  it('moves between pages and leaves the back key to the app on the sign-in page', async () => {
    openScreen({ index: 2 });
    await screen.findByTestId('social-apple');
    // On the sign-in page `false` leaves the press to the app. Pages 4 and 20 answer `true`
    // further down and go back themselves, to 3 and to 2.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('to-signup'));
    fireEvent.press(screen.getByTestId('signup-with-email'));
    expect(page(4)).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(page(3)).toBeTruthy();
    fireEvent.press(screen.getByTestId('to-signin'));
    expect(page(2)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(page(20)).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(page(2)).toBeTruthy();
  });

  it('shows one message line on page 4, fed by the field edited last', async () => {
    openScreen();
    await screen.findByTestId('social-apple');
    fireEvent.press(screen.getByTestId('signup-with-email'));
    // "zoe@" has no domain and brings up the address error. Editing the name then empties the line
    // although the address is still incomplete, and "A#1" replaces it with the referral code's
    // message.
    fireEvent.changeText(screen.getByTestId('form-email'), 'zoe@');
    expect(screen.getByTestId('form-message')).toHaveTextContent('Please enter a valid email');
    fireEvent.changeText(screen.getByTestId('form-name'), 'Zoe');
    expect(screen.getByTestId('form-message')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('form-referral'), 'A#1');
    expect(screen.getByTestId('form-message')).toHaveTextContent(
      "Don't use special characters in the referral code",
    );
  });

  it('opens the terms and the privacy policy on the web site', async () => {
    openScreen();
    await screen.findByTestId('social-apple');
    fireEvent.press(screen.getByTestId('signup-with-email'));
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole list of calls also shows that nothing else was opened, and in which
    // order.
    expect(jest.mocked(open).mock.calls).toEqual([
      ['https://orvo.example/terms'],
      ['https://orvo.example/privacy-policy'],
    ]);
  });

  it('asks a social account that gave no address for one, but not for a password', async () => {
    // This account brings a name but no address, which is the case where the form has an address
    // row without a password row.
    localSignIn().useAccount('facebook', '10160000000000002');
    openScreen();
    fireEvent.press(await screen.findByTestId('social-facebook'));
    await waitFor(() => expect(page(4)).toBeTruthy());
    expect(screen.getByTestId('form-name').props.value).toBe('Tomasz');
    expect(screen.queryByTestId('form-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form-email'), 't');
    // The row stays while the member types the address.
    expect(screen.getByTestId('form-email').props.value).toBe('t');
  });

  it('hides the address and password rows for a social account that gave an address', async () => {
    localSignIn().useAccount('google', 'mei.tanaka@example.com');
    openScreen();
    fireEvent.press(await screen.findByTestId('social-google'));
    await waitFor(() => expect(page(4)).toBeTruthy());
    // Asked only once page 4 is up, because on the page before it both rows would be missing too
    // and the check would prove nothing.
    expect(screen.queryByTestId('form-email')).toBeNull();
    expect(screen.queryByTestId('form-password')).toBeNull();
  });

  it('never auto-corrects a password field', async () => {
    openScreen({ index: 2 });
    await screen.findByTestId('social-apple');
    // A function, so that the fields are looked up again after the page changes. Filtering by
    // `secureTextEntry` instead of a test ID also catches a password field added later.
    const hidden = () =>
      screen.UNSAFE_getAllByType(TextInput).filter((field) => field.props.secureTextEntry);
    expect(hidden().map((field) => field.props.autoCorrect)).toEqual([false]);
    // The address typed here carries over to page 20, so the send button there can be pressed
    // without typing it again.
    fireEvent.changeText(screen.getByTestId('signin-email'), 'noor.haddad@example.com');
    fireEvent.press(screen.getByTestId('forgot-password'));
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(page(21)).toBeTruthy());
    expect(hidden().map((field) => [field.props.autoCorrect, field.props.maxLength])).toEqual([
      [false, 20],
      [false, 20],
    ]);
  });

  describe('the return key', () => {
    it('moves from the address to the password on the sign-in page, where it signs in', async () => {
      const { navigation } = openScreen({ index: 2 });
      await screen.findByTestId('social-apple');
      fireEvent.changeText(screen.getByTestId('signin-email'), 'amara.diallo@example.com');
      fireEvent(screen.getByTestId('signin-email'), 'submitEditing');
      // Submitting the address must only move on; signing in is left to the password row.
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('signin-password'), 'sunrise-walks-42');
      fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    });

    // The columns are the title, the button that picks the method, the rows whose return key only
    // moves on, and the row that sends. The Google account already has an address, so its form
    // ends at the referral code.
    it.each<[string, string, string[], string]>([
      [
        'the e-mail method',
        'signup-with-email',
        ['form-name', 'form-referral', 'form-email'],
        'form-password',
      ],
      ['a social account', 'social-google', ['form-name'], 'form-referral'],
    ])('sends the sign-up form from its last row for %s', async (_, method, earlier, last) => {
      openScreen();
      fireEvent.press(await screen.findByTestId(method));
      await waitFor(() => expect(page(4)).toBeTruthy());
      // The social account reaches page 6 without anything typed, so only the e-mail method fills
      // its rows.
      if (method === 'signup-with-email') {
        fireEvent.changeText(screen.getByTestId('form-name'), 'Zoe');
        fireEvent.changeText(screen.getByTestId('form-email'), 'zoe.keller@example.com');
        fireEvent.changeText(screen.getByTestId('form-password'), 'paper-boats-9');
      }
      // The switch is not part of the return key's chain, so it is set on its own before the rows
      // are submitted.
      fireEvent(screen.getByTestId('form-terms'), 'valueChange', true);
      for (const row of earlier) {
        fireEvent(screen.getByTestId(row), 'submitEditing');
        expect(page(4)).toBeTruthy();
      }
      fireEvent(screen.getByTestId(last), 'submitEditing');
      expect(page(6)).toBeTruthy();
    });

    it('asks for a code from the address, and saves the new password once both match', async () => {
      const { navigation } = openScreen({ index: 2 });
      await screen.findByTestId('social-apple');
      fireEvent.press(screen.getByTestId('forgot-password'));
      // The address is still empty, so the return key must send nothing and page 20 has to stay.
      fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
      expect(page(20)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('reset-email'), 'noor.haddad@example.com');
      fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
      await waitFor(() => expect(page(21)).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('reset-code'), '428');
      fireEvent.changeText(screen.getByTestId('new-password'), 'new-leaf-3');
      fireEvent(screen.getByTestId('new-password'), 'submitEditing');
      // One character short of "new-leaf-3", so the two fields differ and the return key must not
      // save.
      fireEvent.changeText(screen.getByTestId('repeat-password'), 'new-leaf-');
      fireEvent(screen.getByTestId('repeat-password'), 'submitEditing');
      // The save button takes this title while a save is under way, so its absence shows that none
      // was started.
      expect(screen.queryByText('Connecting...')).toBeNull();
      fireEvent.changeText(screen.getByTestId('repeat-password'), 'new-leaf-3');
      fireEvent(screen.getByTestId('repeat-password'), 'submitEditing');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Goal'));
    });
  });

  describe('the reset pages’ buttons', () => {
    // A button that reports no accessibility state counts as enabled, since `Boolean(undefined)`
    // is false.
    const disabled = (testID: string) =>
      Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

    it('page 20: off while the address is empty', async () => {
      openScreen({ index: 2 });
      await screen.findByTestId('social-apple');
      fireEvent.press(screen.getByTestId('forgot-password'));
      expect(disabled('reset-send')).toBe(true);
      // An incomplete address brings up the message but leaves the button on, because the button
      // only asks for a text that is not empty.
      fireEvent.changeText(screen.getByTestId('reset-email'), 'noor@');
      expect(screen.getByTestId('reset-message')).toHaveTextContent('Please enter a valid email');
      expect(disabled('reset-send')).toBe(false);
    });

    it('page 21: on once both passwords match, whatever the code; "Connecting..." once sent', async () => {
      openScreen({ index: 2 });
      await screen.findByTestId('social-apple');
      fireEvent.changeText(screen.getByTestId('signin-email'), 'noor.haddad@example.com');
      fireEvent.press(screen.getByTestId('forgot-password'));
      fireEvent.press(screen.getByTestId('reset-send'));
      await waitFor(() => expect(page(21)).toBeTruthy());
      // The keyboard that the fields bring up on an iPhone does not hide the button.
      expect(
        screen.getByTestId('signup-page-21-scroll').props.automaticallyAdjustKeyboardInsets,
      ).toBe(true);
      expect(disabled('save-password')).toBe(true);
      fireEvent.changeText(screen.getByTestId('new-password'), 'new-leaf-3');
      fireEvent.changeText(screen.getByTestId('repeat-password'), 'new-leaf-3');
      expect(disabled('save-password')).toBe(false);
      // Edits the first field after both matched, which shows that the comparison does not depend
      // on the second field being typed last.
      fireEvent.changeText(screen.getByTestId('new-password'), 'new-leaf-4');
      expect(disabled('save-password')).toBe(true);
      expect(screen.getByTestId('new-password-message')).toHaveTextContent('');
      fireEvent.changeText(screen.getByTestId('new-password'), 'new-leaf-3');
      // The code cells are still empty. The press is allowed all the same, and the outcome appears
      // in the message line.
      fireEvent.press(screen.getByTestId('save-password'));
      await waitFor(() =>
        expect(screen.getByTestId('new-password-message')).toHaveTextContent(
          'Oops... Something went wrong',
        ),
      );
      expect(screen.getByText('Connecting...')).toBeTruthy();
      expect(disabled('save-password')).toBe(false);
    });
  });

  it('lets a visitor close the screen for the tabs', async () => {
    const { navigation } = openScreen();
    await screen.findByTestId('social-apple');
    fireEvent.press(screen.getByTestId('signup-close'));
    // Closing needs no account: nothing was typed or signed in before this.
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
