/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { getChatClient } from '../../platform/chat';
import { alert } from '../../platform/dialogs';
import { clearUserId, setAuthenticationToken, setUserId } from '../../services/credentials';
import type { GoalRecord, PublicUserProfile } from '../../services/records';
import type { ScreenComponent } from '../../navigation/types';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { withWindow } from '../../testing/withWindow';
import { placeLine, shownGoals } from './publicProfileRules';
import { PublicProfileView } from './PublicProfileView';

// Jest hoists these mock calls above the imports, so each factory loads what it needs with its own
// require instead of using an imported binding.
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// The real module exports its component by name, so the default of the mock icon set is handed out
// under that same name.
jest.mock('../../components/FontAwesome5Icon', () => ({
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));
// No dialog appears in these tests; the title, message and buttons are read back from the recorded
// calls.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
// The channel and client are built once inside the factory, so every getChatClient() call returns
// the same object and the tests can inspect the calls the screen made. The extra __channel export
// hands out the inner channel, which the chat module's own interface does not offer.
jest.mock('../../platform/chat', () => {
  const channel = { create: jest.fn(async () => ({})), sendMessage: jest.fn(async () => ({})) };
  const client = { setBaseURL: jest.fn(), channel: jest.fn(() => channel) };
  return { getChatClient: () => client, __channel: channel };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * Lukas, Sofia and Noor are the members being looked at, while Amara is the signed-in one. Each id
 * has to match the fixture server's data, since the tests wait for the first names it returns.
 */
const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const SOFIA = '64a1f0c2e4b0a1b2c3d4e503';
const NOOR = '64a1f0c2e4b0a1b2c3d4e504';

/**
 * The annotation makes the type checker confirm that the one component fits both routes, and lets
 * open() pass a navigation object made for either.
 */
const Screen: ScreenComponent<'PublicProfile' | 'PublicProfileMessages'> = PublicProfileView;
const chat = getChatClient() as unknown as { channel: jest.Mock };
/**
 * requireMock returns the factory's own module object, the only way to reach __channel, which the
 * real module's types do not know.
 */
const { __channel: channel } = jest.requireMock('../../platform/chat') as {
  __channel: { create: jest.Mock; sendMessage: jest.Mock };
};
const alertMock = jest.mocked(alert);

/**
 * The private key is left out altogether when no flag is given, so goal('Run') stands for a record
 * without the field and not for one holding undefined.
 */
const goal = (title: string, isPrivate?: boolean): GoalRecord => ({
  _id: title,
  goal: title,
  ...(isPrivate === undefined ? {} : { private: isPrivate }),
});

describe('public profile rules', () => {
  // A place line needs a location: with one, the continent follows in capitals with its underscore
  // turned into a space, so south_america reads SOUTH AMERICA. A continent alone gives null, as an
  // empty or absent location does.
  it.each([
    { location: 'Germany', continent: 'europe', line: 'Germany, EUROPE' },
    { location: 'Peru', continent: 'south_america', line: 'Peru, SOUTH AMERICA' },
    { location: 'USA', continent: 'north_america', line: 'USA, NORTH AMERICA' },
    { location: 'Chile', continent: undefined, line: 'Chile' },
    { location: '', continent: 'europe', line: null },
    { location: undefined, continent: undefined, line: null },
  ])('the place line of $location in $continent reads $line', ({ location, continent, line }) => {
    expect(placeLine({ location, continent })).toBe(line);
  });

  // The list result has two different empty forms: null when the profile carries no list, and []
  // when the list is empty or holds private goals only. The screen draws its "nothing" box for
  // null alone, so the two must not be merged.
  it.each([
    {
      name: 'a public goal and a list with a private entry',
      profile: { goal: goal('Run'), goals_list: [goal('Run'), goal('Read', true), goal('Walk')] },
      shown: { goal: 'Run', list: ['Run', 'Walk'] },
    },
    {
      name: 'a private goal and no list',
      profile: { goal: goal('Run', true) },
      shown: { goal: undefined, list: null },
    },
    {
      name: 'a goal without a private flag and an empty list',
      profile: { goal: goal('Run'), goals_list: [] },
      shown: { goal: 'Run', list: [] },
    },
    {
      name: 'a list of private goals only',
      profile: { goals_list: [goal('Read', true)] },
      shown: { goal: undefined, list: [] },
    },
  ])('$name', ({ profile, shown }) => {
    // The rows are partial profiles, hence the cast. Goals are reduced to their titles, and the
    // final ?? null turns the undefined that ?. gives for a null list back into null.
    const goals = shownGoals(profile as PublicUserProfile);
    expect({ goal: goals.goal?.goal, list: goals.list?.map((g) => g.goal) ?? null }).toEqual(shown);
  });

  // The two heights sit on either side of the limit: at 699 the message sheet takes 0.95 of the
  // window, at 700 it drops to 0.9. The report sheet keeps 0.9 at both.
  it.each([
    { height: 699, message: 0.95, report: 0.9 },
    { height: 700, message: 0.9, report: 0.9 },
  ])('on a window $height high the sheets take $message and $report of it', (size) => {
    // The ratios are module constants, so the rules are required afresh inside withWindow; the
    // copy imported at the top would keep the values of the default window.
    const rules = withWindow(
      { height: size.height },
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- this window's own copy
      () => require('./publicProfileRules') as typeof import('./publicProfileRules'),
    );
    expect(rules.MESSAGE_SHEET_HEIGHT_RATIO).toBe(size.message);
    expect(rules.REPORT_SHEET_HEIGHT_RATIO).toBe(size.report);
  });
});

describe('PublicProfileView', () => {
  // The hook returns a getter, so server() is called at each use inside a test and not once here,
  // while the tests are still being collected.
  const server = useFixtureServer();
  // Made anew before each test, so a profile stored by one test cannot appear in the next.
  let store: AppStore;

  // Renders the screen with a fresh fake navigation and returns it, so a test can read its params,
  // setParams and goBack. Without a userId the route gets no params at all.
  function open(
    userId: string | undefined,
    route: 'PublicProfile' | 'PublicProfileMessages' = 'PublicProfile',
  ) {
    const navigation = fakeNavigation(userId ? { userId } : undefined, route);
    render(
      <Provider store={store as never}>
        <Screen navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }
  /** The same screen given another member, as a notification over it does. */
  function reopen(userId: string) {
    // Rerendering the same tree keeps the mounted instance and only changes its navigation prop,
    // so componentDidUpdate has to notice the new member; componentDidMount does not run again.
    const navigation = fakeNavigation({ userId }, 'PublicProfile');
    screen.rerender(
      <Provider store={store as never}>
        <Screen navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }
  // Lists the ids asked for in order, so a repeated or missing fetch shows up as well as a wrong
  // one.
  const fetchedFor = () =>
    server()
      .requests('/user/get_public_profile')
      .map((r) => (r.body as { userId: string }).userId);
  // No header is drawn in these tests, so the button is built from the function the screen left in
  // the navigation params and its onPress is called directly. The params are read at the moment of
  // pressing, so the screen must have set the button by then.
  const pressReport = async (navigation: ReturnType<typeof open>) => {
    const headerRight = navigation.params?.headerRight as () => ReactElement<{ onPress(): void }>;
    await act(async () => headerRight().props.onPress());
  };
  // Gives a sheet 300 ms of real time to open or close; waiting inside act also flushes the state
  // updates that fall in that time.
  const advanceSheets = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    alertMock.mockClear();
    // mockClear forgets earlier calls but keeps the implementation that returns the shared
    // channel.
    chat.channel.mockClear();
    // Resetting also drops the rejection one test installs on create, after which success becomes
    // the default again.
    channel.create.mockReset().mockResolvedValue({});
    channel.sendMessage.mockReset().mockResolvedValue({});
    store = createAppStore(rootReducer);
    // The token and id are stored before any render because the screen reads the signed-in id as
    // it mounts. Every test therefore starts as Amara unless it clears the id.
    await setAuthenticationToken('fixture-token-amara');
    await setUserId(AMARA);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches the member of its route and shows their page', async () => {
    const navigation = open(LUKAS);
    await screen.findByText('Lukas');
    // Comparing the whole list proves there was exactly one request, although the screen updates
    // several times after mounting.
    expect(
      server()
        .requests('/user/get_public_profile')
        .map((r) => r.body),
    ).toEqual([{ userId: LUKAS }]);
    expect(screen.getByTestId('public-profile-place')).toHaveTextContent('Germany, EUROPE');
    expect(screen.getByTestId('public-profile-heading')).toHaveTextContent('LUKAS IS WORKING ON');
    // The main goal's card and the list's cards share one testID, so this counts both kinds
    // together.
    expect(screen.getAllByTestId('public-goal')).toHaveLength(2);
    expect(navigation.setParams).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
  });

  it('waits for its own member’s reply, showing no other member’s stored page meanwhile', async () => {
    // Fills the store as a reply for Sofia would, with meta.requestedFor naming her, before the
    // screen for Lukas exists.
    await act(() =>
      store.dispatch({
        type: 'PublicProfileState/GET_PUBLIC_PROFILE_RESPONSE',
        payload: { status: 200, headers: {}, body: { profile: { firstname: 'Sofia' } } },
        meta: { requestedFor: SOFIA },
      }),
    );
    // Only a delay is set here, so the reply still succeeds 300 ms later; the checks straight
    // after open() run inside that gap.
    server().fail('/user/get_public_profile', { delayMs: 300, times: 1 });
    open(LUKAS);
    expect(screen.getByTestId('public-profile-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sofia')).toBeNull();
    expect(screen.queryByText('Nothing to show here')).toBeNull();
    await screen.findByText('Lukas');
    expect(screen.queryByTestId('public-profile-loading')).toBeNull();
  });

  it('opened again for another member, fetches that member and shows only their page', async () => {
    open(LUKAS);
    await screen.findByText('Lukas');
    const navigation = reopen(SOFIA);
    // Checked without waiting: at this moment the screen still holds the reply for Lukas, and only
    // the mismatch with the route's id keeps it off the page.
    expect(screen.queryByText('Lukas')).toBeNull();
    await screen.findByText('Sofia');
    expect(fetchedFor()).toEqual([LUKAS, SOFIA]);

    await pressReport(navigation);
    await advanceSheets();
    // The sheet's name shows that the header button and the sheet now both belong to Sofia.
    expect(screen.getByTestId('public-profile-report-name')).toHaveTextContent('Report Sofia');
  });

  it('a late reply for a member asked for earlier never replaces the page shown', async () => {
    // With times set to 1 the 600 ms delay falls on Sofia's request alone, so the later request
    // for Lukas is answered first.
    server().fail('/user/get_public_profile', { delayMs: 600, times: 1 });
    open(SOFIA);
    // Unmounting ends the first screen but not its request or the store, which the second screen
    // shares.
    screen.unmount();
    open(LUKAS);
    await screen.findByText('Lukas');
    const requestedFor = () => store.getState().get('publicProfile').get('value_requestedFor');
    // Waits until the store really holds Sofia's late reply. Without this the checks below could
    // pass merely because it had not arrived yet.
    await waitFor(() => expect(requestedFor()).toBe(SOFIA));
    expect(screen.getByTestId('public-profile-name')).toHaveTextContent('Lukas');
    expect(screen.queryByText('Sofia')).toBeNull();
  });

  it('the member’s own page offers neither a first message nor a report', async () => {
    const own = open(AMARA);
    await screen.findByText('Amara');
    expect(screen.queryByTestId('public-profile-chat')).toBeNull();
    expect(own.setParams).not.toHaveBeenCalledWith({ headerRight: expect.any(Function) });

    const lukas = reopen(LUKAS);
    // The chat button needs both the profile and the signed-in id, so its appearance shows that
    // both have been read.
    await screen.findByTestId('public-profile-chat');
    expect(lukas.setParams).toHaveBeenLastCalledWith({ headerRight: expect.any(Function) });
  });

  it('a private member’s profile shows the private page', async () => {
    open(NOOR);
    await screen.findByText('This profile is private.');
    expect(screen.queryByText('Noor')).toBeNull();
  });

  it('a failed fetch shows the private page, whose Report does nothing and "Go back" goes back', async () => {
    // No times limit is given, unlike in the delay tests.
    server().fail('/user/get_public_profile', { status: 404 });
    const navigation = open(LUKAS, 'PublicProfileMessages');
    await screen.findByText('This profile is private.');
    // The header button depends only on the two ids, so it is there even when the fetch failed;
    // the press finds no report sheet and must end quietly.
    await pressReport(navigation);
    expect(screen.queryByTestId('public-profile-report-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('public-profile-go-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened without a member, fetches nothing and offers a way back', () => {
    const navigation = open(undefined);
    expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('public-profile-go-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The request check can follow at once, because without an id the screen returns before it
    // calls the fetch action.
    expect(server().requests('/user/get_public_profile')).toEqual([]);
  });

  describe('the first message', () => {
    const openSheet = async () => {
      open(LUKAS);
      await screen.findByText('Lukas');
      // The press handler awaits the stored user id before it opens the sheet, so the press runs
      // in an async act.
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-chat')));
      await advanceSheets();
    };

    it('starts a chat of the two members with the typed text, and closes once sent', async () => {
      await openSheet();
      expect(screen.getByText('Write a message to Lukas')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('public-profile-message-text'), 'Hi Lukas!');
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-message-send')));
      await advanceSheets();

      // The signed-in member comes first and the page's member second, and no channel id is
      // passed.
      expect(chat.channel).toHaveBeenCalledWith('messaging', undefined, {
        members: [AMARA, LUKAS],
      });
      expect(channel.create).toHaveBeenCalledTimes(1);
      expect(channel.sendMessage).toHaveBeenCalledWith({ text: 'Hi Lukas!' });
      // The input is gone from the tree once its sheet has closed, which is how these tests tell
      // closed from open.
      expect(screen.queryByTestId('public-profile-message-text')).toBeNull();
    });

    it('sends an empty text as it is', async () => {
      await openSheet();
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-message-send')));
      expect(channel.sendMessage).toHaveBeenCalledWith({ text: '' });
    });

    it('a chat that cannot be made says so and keeps the sheet and the text', async () => {
      // Failing at create stops the sequence before sendMessage, which the check further down
      // confirms.
      channel.create.mockRejectedValue(new Error('Chat request POST failed: 500'));
      await openSheet();
      fireEvent.changeText(screen.getByTestId('public-profile-message-text'), 'Hi Lukas!');
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-message-send')));
      await advanceSheets();

      expect(alertMock).toHaveBeenCalledWith(
        'Chat',
        'Your message could not be sent. Check your connection and try again.',
      );
      expect(channel.sendMessage).not.toHaveBeenCalled();
      expect(screen.getByTestId('public-profile-message-text').props.value).toBe('Hi Lukas!');
    });

    it('asks a visitor without an account to create one', async () => {
      // The id is cleared before the screen opens, so it reads null. That still counts as a known
      // answer, and the chat button is offered to a visitor.
      await clearUserId();
      const navigation = open(LUKAS);
      await screen.findByText('Lukas');
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-chat')));
      expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
        'You need an account first',
        "It's free!",
      ]);
      expect(screen.queryByTestId('public-profile-message-text')).toBeNull();
      // The mocked alert shows nothing, so the button is found by its text and its handler called
      // by hand. If the button were missing, the optional call would do nothing and the navigate
      // check would fail.
      const buttons = alertMock.mock.calls[0][2] as { text: string; onPress?: () => void }[];
      buttons.find((b) => b.text === 'Create an account')?.onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { index: 3 });
    });
  });

  describe('reporting', () => {
    const openReport = async () => {
      const navigation = open(LUKAS);
      await screen.findByText('Lukas');
      await pressReport(navigation);
      await advanceSheets();
      expect(screen.getByText('What went wrong?')).toBeOnTheScreen();
      expect(screen.getByTestId('public-profile-report-name')).toHaveTextContent('Report Lukas');
    };
    const reports = () =>
      server()
        .requests('/user/report')
        .map((r) => r.body);

    it('sends the typed text about the route’s member, then closes', async () => {
      await openReport();
      fireEvent.changeText(screen.getByTestId('public-profile-report-text'), 'Spam in the chat');
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-report-send')));
      await advanceSheets();
      // The reported id is the one from the route, and the body holds nothing beyond these two
      // fields.
      expect(reports()).toEqual([{ complain: 'Spam in the chat', bad_user: LUKAS }]);
      expect(screen.queryByTestId('public-profile-report-text')).toBeNull();
    });

    it('sends an empty report as it is', async () => {
      await openReport();
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-report-send')));
      await waitFor(() => expect(reports()).toEqual([{ complain: '', bad_user: LUKAS }]));
    });

    // A reply with status 200 but no body has to count as a failure too, so the status alone does
    // not decide that a report was accepted.
    it.each([
      { answer: 'an error status', failure: { status: 500 } },
      { answer: 'an empty reply', failure: { mode: 'empty' as const, status: 200 } },
    ])('a report answered with $answer says so and keeps the text', async ({ failure }) => {
      server().fail('/user/report', failure);
      await openReport();
      fireEvent.changeText(screen.getByTestId('public-profile-report-text'), 'Spam in the chat');
      await act(async () => fireEvent.press(screen.getByTestId('public-profile-report-send')));
      await advanceSheets();
      expect(alertMock).toHaveBeenCalledWith(
        'Report',
        'Your report could not be sent. Check your connection and try again.',
      );
      // Reading the value from the input proves two things at once: the sheet is still open and
      // the text was not cleared.
      expect(screen.getByTestId('public-profile-report-text').props.value).toBe('Spam in the chat');
    });
  });
});
