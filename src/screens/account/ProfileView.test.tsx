/*
 * Checks the Profile tab at two levels, with the dialogs, share sheet, link opener, push token,
 * store review and chat client replaced by mocks throughout. The first suite renders the
 * unconnected component with hand-made props, to see which rows and which navigation each profile
 * value leads to. The second mounts the connected page on a real store and a fixture server, with
 * credentials stored beforehand, and follows sign-out, erasing and rating through to requests and
 * storage. There the fakes append to one shared list of events, so the order of side effects can
 * be compared. Dialogs are answered by calling the button handlers recorded by the alert mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { analytics } from '../../platform/analytics';
import { getChatClient } from '../../platform/chat';
import { alert, type DialogButton } from '../../platform/dialogs';
import { open } from '../../platform/linking';
import { localNotifications } from '../../platform/localNotifications';
import { shareMessage } from '../../platform/share';
import { requestReview } from '../../platform/storeReview';
import {
  clearAuthenticationToken,
  CREDENTIAL_KEYS,
  getAuthenticationToken,
  getChatToken,
  setAuthenticationToken,
  setChatToken,
  setUserFirstname,
  setUserId,
} from '../../services/credentials';
import type { UserProfile } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { ProfileView, ProfileViewComponent } from './ProfileView';
import type { ProfileViewProps } from './ProfileViewContainer';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// The confirm helper is the real one built over the mocked alert, so a confirmation lands in the
// same recorded calls as a plain alert and its buttons can be pressed in the same way.
jest.mock('../../platform/dialogs', () => {
  const alert = jest.fn();
  const { createConfirm } = jest.requireActual('../../platform/dialogs/confirm');
  return { alert, confirm: createConfirm(alert) };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));
jest.mock('../../platform/storeReview', () => ({
  requestReview: jest.fn(async () => true),
  REVIEW_UNAVAILABLE_TEXT: 'No store to rate in here.',
}));
jest.mock('../../platform/linking', () => ({ open: jest.fn(async () => {}) }));
jest.mock('../../platform/push', () => ({ getToken: jest.fn(async () => 'push-token-amara') }));
// One client object is shared by every getChatClient() call, so a test that changes userID or an
// implementation on it changes what the page's own code sees too.
jest.mock('../../platform/chat', () => {
  const client = {
    userID: '64a1f0c2e4b0a1b2c3d4e501' as string | undefined,
    setBaseURL: jest.fn(),
    removeDevice: jest.fn(async () => {}),
    disconnectUser: jest.fn(async () => {}),
  };
  return { getChatClient: () => client };
});

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const alertMock = jest.mocked(alert);
/**
 * The cast exposes the mock's fields under their mock types; this is the very object the page
 * gets.
 */
const chat = getChatClient() as unknown as {
  userID: string | undefined;
  removeDevice: jest.Mock;
  disconnectUser: jest.Mock;
};

const amara: UserProfile = {
  _id: AMARA,
  username: 'amara.diallo@example.com',
  provider: '',
  firstname: 'Amara',
  newsletter: true,
};
/**
 * Passing undefined as the user gives a successful reply that names no member, a case distinct
 * from having no reply at all.
 */
const reply = (user: UserProfile | undefined, isCoach = false) => ({
  status: 200,
  headers: {},
  body: { profile: { user, isCoach } },
});

/** The last alert's buttons; presses the one named. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of alert. The most recent call is used, so a dialog opened
  // later takes over from an earlier one.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as DialogButton[];
  // The async act lets state updates and promises started by the handler settle before the test
  // goes on. A label that matches no button, or a button without a handler, is silently a no-op,
  // which is why the tests also compare the labels themselves.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

const pressRow = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ProfileView: the rows by profile value', () => {
  // The profile is typed unknown because several cases pass values that are no reply, such as a
  // plain string or an Immutable map. goalStateActions is empty, so the sign-out rows can be
  // looked for here but not pressed: endSession needs post_token.
  function show(profile: unknown) {
    const navigation = fakeNavigation(undefined, 'Profile');
    const props = {
      navigation,
      profile,
      profileStateActions: { get_profile: jest.fn(async () => ({ ok: true })) },
      goalStateActions: {},
      sessionStateActions: { resetSessionStateFromSnapshot: jest.fn() },
    } as unknown as ProfileViewProps;
    render(<ProfileViewComponent {...props} />);
    return { navigation, props };
  }
  // Lists whichever of the three closing rows are on screen. Comparing the result with a
  // one-element array therefore also proves that the other two are absent.
  const accountRow = () =>
    ['profile-logout', 'profile-login', 'profile-signup'].filter((id) => screen.queryByTestId(id));

  beforeEach(() => alertMock.mockClear());

  // A plain reply object counts as loaded even when its body is null, and ends in the logout row.
  // An empty text, another string or an Immutable map counts as not loaded and ends in the login
  // row; undefined ends in the sign-up row. The coach row disappears just for the reply with
  // isCoach set, so it is shown while nothing is known yet.
  it.each([
    { name: 'a member’s reply', profile: reply(amara), last: 'profile-logout', coachRow: true },
    {
      name: 'a coach’s reply',
      profile: reply(amara, true),
      last: 'profile-logout',
      coachRow: false,
    },
    {
      name: 'a reply with an empty body',
      profile: { status: 200, headers: {}, body: null },
      last: 'profile-logout',
      coachRow: true,
    },
    { name: 'the initial empty text', profile: '', last: 'profile-login', coachRow: true },
    {
      name: 'a read that got no reply object',
      profile: 'error',
      last: 'profile-login',
      coachRow: true,
    },
    {
      name: 'a reply restored from the snapshot',
      profile: fromJS(reply(amara)),
      last: 'profile-login',
      coachRow: true,
    },
    {
      name: 'nothing, after a failed read',
      profile: undefined,
      last: 'profile-signup',
      coachRow: true,
    },
  ])('$name: $last last, "Become a coach" shown: $coachRow', ({ profile, last, coachRow }) => {
    show(profile);
    expect(accountRow()).toEqual([last]);
    expect(screen.queryByTestId('profile-become-a-coach') !== null).toBe(coachRow);
    // The erase row does not depend on the profile value, so it is expected in every case of the
    // table.
    expect(screen.getByText('Erase all my data')).toBeOnTheScreen();
    expect(screen.getByText('Request your data to be removed from our servers.')).toBeOnTheScreen();
  });

  it('reads the profile once it mounts', () => {
    const { props } = show('');
    expect(props.profileStateActions.get_profile).toHaveBeenCalledWith('');
  });

  it('opens the member’s profile editor, or asks a visitor to create an account first', async () => {
    const member = show(reply(amara));
    pressRow('profile-edit');
    expect(member.navigation.navigate).toHaveBeenCalledWith('EditProfile', { profile: amara });
    expect(alertMock).not.toHaveBeenCalled();
    screen.unmount();

    // Three ways of having no member: a failed read, nothing loaded yet, and a reply without a
    // user. The last one is classed as a reply, so it covers the separate check on the user in
    // editProfile.
    for (const profile of [undefined, '', reply(undefined)]) {
      // Cleared in each round so that calls[0] below is the alert of this round and not of the
      // previous one.
      alertMock.mockClear();
      const visitor = show(profile);
      pressRow('profile-edit');
      const [title, message, buttons, options] = alertMock.mock.calls[0];
      expect([title, message, options]).toEqual([
        'You need a free account to continue',
        '',
        { cancelable: false },
      ]);
      expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
        ['Not now', 'cancel'],
        ['Create an account', undefined],
      ]);
      // The recorded buttons stay pressable after an answer, so one dialog serves for both: first
      // the answer that must not navigate, then the one that must.
      await pressAlertButton('Not now');
      expect(visitor.navigation.navigate).not.toHaveBeenCalled();
      await pressAlertButton('Create an account');
      expect(visitor.navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
      screen.unmount();
    }
  });

  // Title and version are separate values and may differ slightly, as "Get Help" and "Get help"
  // do: the title is the row's text, the version is passed along to the help page.
  it.each([
    ['profile-notifications', 'Notifications', 'Notifications'],
    ['profile-get-help', 'Get Help', 'Get help'],
    ['profile-terms', 'Terms and Policies', 'Terms & Policies'],
  ])('%s opens the help page "%s" with the version "%s"', (row, title, version) => {
    const member = show(reply(amara));
    pressRow(row);
    expect(member.navigation.navigate).toHaveBeenCalledWith('GetHelp', {
      title,
      version,
      profile: amara,
    });
    screen.unmount();

    // The same three memberless values as for the editor, but here the page still opens, with the
    // title and version alone.
    for (const profile of [undefined, '', reply(undefined)]) {
      const visitor = show(profile);
      pressRow(row);
      expect(visitor.navigation.navigate).toHaveBeenCalledWith('GetHelp', { title, version });
      screen.unmount();
    }
  });

  it('opens the web site’s and the social networks’ pages outside the app', () => {
    show(reply(amara));
    const rows: [string, string][] = [
      ['profile-become-a-coach', 'https://orvo.example/coaches/i-am-a-professional-coach'],
      ['profile-feedback', 'https://orvo.example/feedback'],
      ['profile-facebook', 'https://facebook.example/orvo'],
      ['profile-instagram', 'https://instagram.example/orvo'],
      ['profile-twitter', 'https://twitter.example/orvo'],
      ['profile-pinterest', 'https://pinterest.example/orvo'],
    ];
    for (const [row] of rows) pressRow(row);
    // The whole list of calls is compared, so a row that opened nothing, opened twice or opened
    // another row's page would fail here.
    expect(jest.mocked(open).mock.calls.map(([address]) => address)).toEqual(
      rows.map(([, address]) => address),
    );
  });

  it('invites friends with the invitation text and the web site', () => {
    show(reply(amara));
    pressRow('profile-invite');
    // The same text is expected twice, as the message and as the title of the share dialog.
    const text = 'You should try Orvo so we can achieve our goals together! Join me for free at:';
    expect(shareMessage).toHaveBeenCalledWith({
      message: text,
      url: 'https://orvo.example',
      title: 'Join me',
      dialogTitle: text,
    });
  });
});

describe('ProfileView: what it sends and what it leaves on the phone', () => {
  const server = useFixtureServer();
  let store: AppStore;
  let events: string[];

  // Within this suite open() mounts the connected page; it shadows the link opener imported at the
  // top. Credentials must be stored and server failures for the first profile read set before it
  // is called, because mounting starts that read.
  function open() {
    store = createAppStore(rootReducer);
    const navigation = fakeNavigation(undefined, 'Profile');
    // Navigation is written to the same list as the chat and notification calls, which makes their
    // relative order visible.
    navigation.navigate.mockImplementation(async (name: string, params: unknown) => {
      events.push(`navigate ${name} ${JSON.stringify(params)}`);
    });
    render(
      <Provider store={store as never}>
        <ProfileView navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // Reads back the four stored values that a sign-out must remove. Each call reads afresh, so it
  // can be used at a chosen moment, such as during navigation.
  const stored = async () => ({
    token: await getAuthenticationToken(),
    userId: await AsyncStorage.getItem(CREDENTIAL_KEYS.userId),
    chatToken: await getChatToken(),
    firstname: await AsyncStorage.getItem(CREDENTIAL_KEYS.userFirstname),
  });
  const nothingStored = { token: null, userId: null, chatToken: null, firstname: null };
  // A function rather than a constant, since each dispatch can replace the state it reads from.
  const profileValue = () => store.getState().get('profile').get('value');

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    alertMock.mockClear();
    chat.removeDevice.mockClear();
    chat.disconnectUser.mockClear();
    // The client outlives a single test and one test below unsets this field, so it is put back
    // each time.
    chat.userID = AMARA;
    // The fakes look the variable up when they are called, so they write to the new list of the
    // running test.
    events = [];
    chat.removeDevice.mockImplementation(async (token: string) => {
      events.push(`remove device ${token}`);
    });
    chat.disconnectUser.mockImplementation(async () => {
      events.push('disconnect');
    });
    jest.spyOn(localNotifications, 'cancelAll').mockImplementation(async () => {
      events.push('cancel notifications');
    });
    // The phone starts out signed in, with all four values present; a later null therefore shows
    // that the code removed it.
    await setAuthenticationToken('fixture-token-amara');
    await setUserId(AMARA);
    await setChatToken('fixture-chat-token-amara');
    await setUserFirstname('Amara');
  });
  // Takes the spies on the console, the notifications and the analytics off again, so none of them
  // carries over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The logout row needs a loaded reply, so finding it means that the read started on mount has
  // arrived. The count then confirms that mounting asked for the profile once.
  const loaded = async () => {
    await screen.findByTestId('profile-logout');
    expect(server().requests('/user/profile')).toHaveLength(1);
  };

  it('signing out leaves the chat, sends the empty push-token update, then forgets the member and opens the sign-in page', async () => {
    const navigation = open();
    await loaded();
    // Replaces the recorder set by open() with one that also notes what is stored and what the
    // store holds once navigation is asked for. Had the page navigated before forgetting the
    // member, the old credentials would show up in the list.
    navigation.navigate.mockImplementation(async (name: string, params: unknown) => {
      events.push(`navigate ${name} ${JSON.stringify(params)}`);
      events.push(`stored ${JSON.stringify(await stored())}`);
      events.push(`profile ${JSON.stringify(profileValue())}`);
    });

    pressRow('profile-logout');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The recorder awaits the storage reads, so its last two entries come after navigate was
    // called. Waiting for navigation alone would compare an incomplete list; six is the three
    // clean-up entries plus navigate, stored and profile.
    await waitFor(() => expect(events).toHaveLength(6));

    expect(events).toEqual([
      'remove device push-token-amara',
      'disconnect',
      'cancel notifications',
      'navigate Signup {"index":2}',
      `stored ${JSON.stringify(nothingStored)}`,
      'profile ""',
    ]);
    const [update] = server().requests('/user/post_profile_v3');
    // The update made by post_token('') is a request with an empty body and no content type, not
    // an empty JSON object.
    expect(update.rawBody).toBe('');
    expect(update.headers['content-type']).toBeUndefined();
  });

  it('a push-token update that fails still signs out', async () => {
    const navigation = open();
    await loaded();
    // Set after loading, so that the failure hits the sign-out request. endSession does not look
    // at the outcome of that request, hence the credentials still have to go.
    server().fail('/user/post_profile_v3', { status: 500 });
    pressRow('profile-logout');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 2 }));
    expect(await stored()).toEqual(nothingStored);
  });

  it('the "Login" row signs out without touching the chat', async () => {
    const navigation = open();
    await loaded();
    // Back to the initial value, as after a reset: the profile is not loaded.
    act(() => void store.dispatch({ type: 'SessionState/RESET', payload: null }));
    // Cleared so that the check at the end counts calls made from the tap onwards.
    chat.removeDevice.mockClear();
    pressRow('profile-login');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 2 }));
    // Skipping the chat is the one difference from logging out: the push-token update is still
    // sent and the stored values are still removed.
    expect(server().requests('/user/post_profile_v3')).toHaveLength(1);
    expect(await stored()).toEqual(nothingStored);
    expect(chat.removeDevice).not.toHaveBeenCalled();
    expect(chat.disconnectUser).not.toHaveBeenCalled();
  });

  it('"Create an account" resets the slices and opens the choice of a sign-up method, keeping what is stored', async () => {
    // The refused read leaves the profile absent, which is what makes the sign-up row appear in
    // place of the other two.
    server().fail('/user/profile', { status: 401 });
    const navigation = open();
    await screen.findByTestId('profile-signup');
    pressRow('profile-signup');
    // No waiting is needed: signup() resets the slices and navigates within the tap itself.
    expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
    expect(profileValue()).toBe('');
    // The token survives because this row resets the store's slices without calling forgetMember.
    expect(await getAuthenticationToken()).toBe('fixture-token-amara');
    expect(server().requests('/user/post_profile_v3')).toEqual([]);
  });

  it('a second tap while signing out is ignored, and the page shows it is busy', async () => {
    const navigation = open();
    await loaded();
    // The reply is held back for 300 ms, so the first sign-out is still running when the second
    // tap arrives.
    server().fail('/user/post_profile_v3', { delayMs: 300, times: 1 });
    pressRow('profile-logout');
    // Follows without any await in between; the guard has to hold from the first tap on, before
    // any request is answered.
    pressRow('profile-logout');
    expect(screen.getByTestId('profile-leaving')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 2 }));
    expect(server().requests('/user/post_profile_v3')).toHaveLength(1);
    expect(chat.disconnectUser).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('no push device is removed while the chat is not connected', async () => {
    // Without a userID there is no connected member to remove a device for, yet the client is
    // still told to disconnect.
    chat.userID = undefined;
    const navigation = open();
    await loaded();
    pressRow('profile-logout');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(chat.removeDevice).not.toHaveBeenCalled();
    expect(chat.disconnectUser).toHaveBeenCalledTimes(1);
  });

  describe('erasing the account', () => {
    const eraseAndAnswer = async (answer: 'Cancel' | 'Delete') => {
      pressRow('profile-erase');
      // The dialog does not open within the tap: handleEraseData first reads the stored token, so
      // the test has to wait for the alert.
      await waitFor(() => expect(alertMock).toHaveBeenCalled());
      const [title, message, buttons, options] = alertMock.mock.calls[0];
      // The onDismiss handler is added by the confirm helper; the page's own alerts pass
      // cancelable alone.
      expect([title, message, options]).toEqual([
        'Are you sure you want to delete all your data?',
        'You will lose access to Orvo.',
        { cancelable: false, onDismiss: expect.any(Function) },
      ]);
      expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      await pressAlertButton(answer);
    };

    it('"Cancel" sends nothing', async () => {
      const navigation = open();
      await loaded();
      await eraseAndAnswer('Cancel');
      // Cancelling ends handleEraseData before leave() is reached, so neither a request nor a
      // navigation may follow.
      expect(server().requests('/user/delete_account')).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('once the server erased it, forgets the member without a push-token update, then opens the sign-up choice', async () => {
      const logEvent = jest.spyOn(analytics, 'logEvent');
      const navigation = open();
      await loaded();
      await eraseAndAnswer('Delete');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 }));

      expect(server().requests('/user/delete_account')).toHaveLength(1);
      expect(await stored()).toEqual(nothingStored);
      // Checks presence and not order, because leaveChat() is not awaited while the member is
      // being forgotten. It also tolerates the navigate entry that stands in the same list.
      expect(events).toEqual(
        expect.arrayContaining([
          'remove device push-token-amara',
          'disconnect',
          'cancel notifications',
        ]),
      );
      // Needs no wait of its own: the event is logged in the same synchronous step as the
      // navigation awaited above.
      expect(logEvent).toHaveBeenCalledWith('Erase data');
      // Unlike a sign-out, erasing must not try to update the push token of an account that no
      // longer exists.
      expect(server().requests('/user/post_profile_v3')).toEqual([]);
    });

    it('a tap on the row while erasing is ignored', async () => {
      const navigation = open();
      await loaded();
      // Holds the erase request open for 300 ms so that the next tap falls into the time when the
      // page is already leaving.
      server().fail('/user/delete_account', { delayMs: 300, times: 1 });
      await eraseAndAnswer('Delete');
      pressRow('profile-erase');
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 }));
      // The one alert is the first confirmation; the second tap returned before asking anything.
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(server().requests('/user/delete_account')).toHaveLength(1);
    });

    it('a visitor without an account is asked to create one; nothing is sent', async () => {
      // Undoes the token stored by beforeEach. The erase row decides by the stored token and not
      // by the profile value, so the 401 alone would still lead to the confirmation.
      await clearAuthenticationToken();
      server().fail('/user/profile', { status: 401 });
      const navigation = open();
      await screen.findByTestId('profile-signup');
      pressRow('profile-erase');
      await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
      expect(alertMock.mock.calls[0][0]).toBe('You need a free account to continue');
      await pressAlertButton('Create an account');
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
      expect(server().requests('/user/delete_account')).toEqual([]);
    });

    it('a refused erasure says so and keeps the member signed in', async () => {
      const logEvent = jest.spyOn(analytics, 'logEvent');
      const navigation = open();
      await loaded();
      // Set once the page has loaded; the confirmation goes as usual and the failure shows up in
      // the answer to "Delete".
      server().fail('/user/delete_account', { status: 500 });
      await eraseAndAnswer('Delete');
      await waitFor(() =>
        expect(alertMock).toHaveBeenLastCalledWith(
          'Erase all my data',
          'Your data could not be erased. Check your connection and try again.',
        ),
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
      // A refusal returns before anything is cleaned up, so the token, the chat connection and the
      // loaded profile must all be as they were.
      expect(await getAuthenticationToken()).toBe('fixture-token-amara');
      expect(chat.disconnectUser).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalledWith('Erase data');
      expect(screen.getByTestId('profile-logout')).toBeOnTheScreen();
    });
  });

  it('the rating prompt answers -1 for "No, thanks" and 1 after asking for a review; "Not now" sends nothing', async () => {
    open();
    await loaded();
    // Collects the bodies of all ratings sent so far, in order, so the list grows with each
    // answer.
    const answers = () =>
      server()
        .requests('/map/post_review')
        .map((r) => r.body);

    pressRow('profile-rate');
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Enjoying Orvo?',
      'It would mean a lot to us if you could give us a 5-star review.',
      { cancelable: false },
    ]);
    expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Not now', undefined],
      ['No, thanks', undefined],
      ['Rate us', 'cancel'],
    ]);
    // All three buttons of one recorded dialog are pressed in turn. Had "Not now" sent something,
    // the list would hold more than the single -1 expected next.
    await pressAlertButton('Not now');
    await pressAlertButton('No, thanks');
    await waitFor(() => expect(answers()).toEqual([{ value: -1 }]));
    await pressAlertButton('Rate us');
    expect(requestReview).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(answers()).toEqual([{ value: -1 }, { value: 1 }]));
  });

  it('where no rating can be given (the browser), "Rate us" says so and records none', async () => {
    // Applies to the next request for a review alone; after that the mock answers true again.
    jest.mocked(requestReview).mockResolvedValueOnce(false);
    open();
    await loaded();
    pressRow('profile-rate');
    await pressAlertButton('Rate us');
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Rate the app', 'No store to rate in here.'),
    );
    // The 1 is sent when requestReview resolves to true, so with false the explanation takes the
    // place of the rating.
    expect(server().requests('/map/post_review')).toEqual([]);
  });
});
