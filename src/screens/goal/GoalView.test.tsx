/*
 * Drives the goal home through a rendered GoalView with a real store: what it shows for each
 * stored goal value, where its buttons lead, and how an activity gets marked as done. The duties
 * that run at mount are replaced by a mock that records the host object, so tests set the member's
 * name, id and sign-in state through host.setState. Dialogs, sharing, haptics and chat are mocks
 * too, while goal requests go to the fixture server. Some tests put a goal value straight into the
 * store, others load it with get_goals first, and the expected request counts depend on which.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { colors } from '../../components/colors';
import { notificationManager } from '../../notifications/notificationManager';
import { getChatClient } from '../../platform/chat';
import { alert } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import { shareMessage } from '../../platform/share';
import type { GoalRecord, TeamChallenge } from '../../services/records';
import { setAuthenticationToken } from '../../services/credentials';
import { actions as goalActions } from '../../state/GoalState';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer, type CannedReply } from '../../testing/fixtureServer';
import type { GoalHomeHost } from './goalHome';
import { goalHomeHeaderColour, goalHomeNavigationOptions } from './goalHomeHeader';
import { GoalView } from './GoalView';
import { captureLogLines } from '../../testing/logLines';

jest.mock('../../components/FirstScreenIcon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FirstScreenIcon: require('../../testing/mockIcons').mockIconSet.default,
}));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
// One client and one sendMessage are made for the whole file, so the chat constant below is the
// same object the screen's code sends through.
jest.mock('../../platform/chat', () => {
  const sendMessage = jest.fn(async () => ({}));
  const client = { setBaseURL: jest.fn(), channel: jest.fn(() => ({ sendMessage })) };
  return { getChatClient: () => client };
});
// The mount duties have tests of their own; here the host they receive is what matters.
const mockHosts: GoalHomeHost[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with mock, hence mockHosts.
jest.mock('./goalHome', () => ({
  ...jest.requireActual('./goalHome'),
  mountGoalHome: (host: GoalHomeHost) => {
    mockHosts.push(host);
    return () => {};
  },
}));

const AMARA = '64a1f0c2e4b0a1b2c3d4e501';
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const WALKING_MEDITATION = '6c29f6a8b0d2010200000006';

const chat = getChatClient() as unknown as { channel: jest.Mock };
const alertMock = jest.mocked(alert);

function open(store: AppStore, params?: Record<string, unknown>) {
  const navigation = fakeNavigation(params, 'Goal');
  render(
    <Provider store={store as never}>
      <GoalView navigation={navigation} />
    </Provider>,
  );
  // mockHosts keeps growing from test to test, so the last entry belongs to the render just above.
  // It is there already because componentDidMount runs within render.
  const host = mockHosts.at(-1)!;
  return { navigation, host };
}

/** A store whose goal slice holds what the given replies left there. */
function storeWith(value: unknown, sample?: TeamChallenge[]) {
  const store = createAppStore(rootReducer);
  void store.dispatch({ type: 'GoalState/GET_GOALS_RESPONSE', payload: value });
  if (sample) {
    void store.dispatch({
      type: 'GoalState/GET_PREMIUM_SQUADS_SAMPLE_RESPONSE',
      payload: { premium_squads_sample_list: sample },
    });
  }
  return store;
}

/**
 * The store keeps the whole reply, status and headers included, so the home has to find the list
 * inside the body.
 */
const reply = (goals_list: GoalRecord[]) => ({ status: 200, headers: {}, body: { goals_list } });
const goal = (id: string, extra: Partial<GoalRecord> = {}): GoalRecord => ({
  _id: id,
  goal: id,
  ...extra,
});

/**
 * The pattern allows no hyphen after the prefix: a goal id containing one would leave its card
 * uncounted.
 */
const cards = () => screen.queryAllByTestId(/^goal-card-[^-]+$/);

describe('GoalView: what the home shows', () => {
  beforeEach(() => {
    captureLogLines('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it('greets the member by the first name the duties give it', () => {
    const { host } = open(storeWith(''));
    expect(screen.getByText('Aloha !')).toBeOnTheScreen();
    act(() => host.setState({ user_firstname: 'Amara' }));
    expect(screen.getByText('Aloha Amara!')).toBeOnTheScreen();
  });

  // Two of these values bring a visitor the empty state: an empty list and no reply at all
  // (undefined). The initial '' still awaits a reply, and a body that lacks the list is neither
  // empty nor absent, so both show no empty state and no cards.
  it.each([
    ['before the first reply', '', false, 0],
    ['after a failed request', undefined, true, 0],
    ['with an empty list', reply([]), true, 0],
    ['with a reply without a list', { status: 200, headers: {}, body: {} }, false, 0],
    ['with three goals', reply([goal('a'), goal('b'), goal('c')]), false, 3],
  ])('for a visitor, %s: empty state %p, %p cards', (_, value, empty, count) => {
    const { host } = open(storeWith(value));
    // The failed flag is true just for the undefined row. goalsUnavailable also asks for a login
    // token, so the offline view has to stay away even there.
    act(() => host.setState({ has_login_token: false, goal_read_failed: value === undefined }));
    expect(screen.queryByTestId('goal-home-empty') !== null).toBe(empty);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(screen.getByText('Try something new')).toBeOnTheScreen();
    expect(screen.getByText('Join a challenge with a coach and a team')).toBeOnTheScreen();
  });

  // The offline view needs both the flag and a missing list. The third row lacks the list, but
  // this home's own read did not fail; the fourth keeps the flag raised, yet the list that has
  // arrived outweighs it.
  it.each([
    ['its goal read failed', undefined, true, true],
    ['its goal read had an empty reply', { status: 200, headers: {}, body: null }, true, true],
    ['another screen’s reload failed', undefined, false, false],
    ['a later reload brought the list', reply([goal('a')]), true, false],
  ])('for a signed-in member whose %s, the offline view shows: %p', (_, value, failed, offline) => {
    const { host } = open(storeWith(value));
    act(() => host.setState({ has_login_token: true, goal_read_failed: failed }));
    expect(screen.queryByTestId('offline-view') !== null).toBe(offline);
    // Never the newcomer's empty state.
    expect(screen.queryByTestId('goal-home-empty')).toBeNull();
  });

  // goal_read_failed is still false here, so the error field alone must be enough.
  it('shows the offline view for a stored value that is an error record', () => {
    open(storeWith({ error: 'Network request failed' }));
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
  });

  it('rows the Team Challenge sample, and a sample without a list draws none', () => {
    const sample: TeamChallenge[] = [
      { _id: 'tc-1', title: 'One', next_events: [] },
      { _id: 'tc-2', title: 'Two', next_events: [] },
    ];
    open(storeWith(reply([]), sample));
    expect(screen.getAllByTestId(/^team-challenge-card-/)).toHaveLength(2);
    screen.unmount();

    const store = storeWith(reply([]));
    store.dispatch({ type: 'GoalState/GET_PREMIUM_SQUADS_SAMPLE_RESPONSE', payload: null });
    open(store);
    expect(screen.queryAllByTestId(/^team-challenge-card-/)).toHaveLength(0);
  });

  // The third row has prd only in its path and still gets the plain colour, as do an empty and an
  // undefined address. Red needs an address that is set and lacks it.
  it.each([
    ['https://api.orvo.example', colors.brandRed],
    ['https://prd.orvo.example', colors.pageBackground],
    ['https://api.orvo.example/prd', colors.pageBackground],
    ['', colors.pageBackground],
    [undefined, colors.pageBackground],
  ])('a build pointed at %p has the header %s', (serverUrl, colour) => {
    expect(goalHomeHeaderColour(serverUrl)).toBe(colour);
  });

  it('keeps its cards within one second and makes them anew in the next', () => {
    // Only the date is faked; the listed timers stay real. The clock stands still at 100 ms into a
    // second, so it cannot slip into the next one between two renders.
    jest.useFakeTimers({
      now: new Date(2031, 2, 10, 9, 0, 0, 100),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const run = {
        _id: 'r',
        start_date: '',
        end_date: '',
        tasks: [{ _id: 't', title: 'Breathe' }],
      };
      const { host } = open(storeWith(reply([goal('a', { premiumSquadEvent: run })])));
      // A filled ring is card state: it stays while the card does.
      fireEvent.press(screen.getByTestId('goal-ring'));
      // Same second, same keys: React keeps the card and with it task_is_done, although the userId
      // prop has changed.
      act(() => host.setState({ userId: AMARA }));
      expect(screen.queryByTestId('goal-ring-done')).not.toBeNull();

      // 900 ms later the date's text reads 09:00:01 instead of 09:00:00, so the card gets a new
      // key. Its constructor reads the record, where nobody has done the activity, and the ring is
      // empty.
      jest.setSystemTime(new Date(2031, 2, 10, 9, 0, 1, 0));
      act(() => host.setState({ userId: AMARA }));
      expect(screen.queryByTestId('goal-ring-done')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the frozen clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('GoalView: ways on', () => {
  const server = useFixtureServer();

  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    captureLogLines('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the empty state', () => fireEvent.press(screen.getByTestId('goal-home-join'))],
    [
      'the header button',
      () => {
        // The header is built outside the screen. Its button reaches createGoal through the step
        // the home registered when it mounted, so the home has to be open before the press.
        const { headerRight } = goalHomeNavigationOptions();
        const header = render(<>{headerRight?.({ canGoBack: false })}</>);
        fireEvent.press(header.getByTestId('join-a-challenge'));
      },
    ],
  ])('"Join a Challenge" in %s asks for the list once and opens the explorer', async (_, press) => {
    const { navigation, host } = open(storeWith(reply([])));
    // Set to true, against the initial false, to show that the route gets the state at the time of
    // the press.
    act(() => host.setState({ no_account: true }));
    press();
    expect(navigation.navigate).toHaveBeenCalledWith('NewGoal', { no_account: true, nbr_goals: 0 });
    await waitFor(() => expect(server().requests('/goals/getTeamChallenges')).toHaveLength(1));
  });

  // The first and third rows both pass on a count of 0, but only a list known to be empty cancels
  // the nudge. A list that never came says nothing about the member's goals.
  it.each([
    ['an empty list', reply([]), 0, true],
    ['two goals', reply([goal('a'), goal('b')]), 2, false],
    ['no list', undefined, 0, false],
  ])('a sample tapped with %s opens its profile', (_, value, nbr_goals, cancelsNudge) => {
    const remove = jest
      .spyOn(notificationManager, 'remove_notification')
      .mockImplementation(() => {});
    const sample: TeamChallenge = { _id: 'tc-1', title: 'Mindful Mornings', next_events: [] };
    const { navigation } = open(storeWith(value, [sample]));
    fireEvent.press(screen.getByTestId('team-challenge-card-tc-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('PremiumSquadProfile', {
      premiumSquad_id: 'tc-1',
      goal: { title: 'Mindful Mornings' },
      no_account: false,
      nbr_goals,
      private_squad: false,
      create_public_squad: false,
    });
    expect(remove.mock.calls).toEqual(cancelsNudge ? [['PICK_SQUAD_STOPPED_NO_GOAL_YET']] : []);
  });

  it('pull to refresh reloads the list and shows its indicator until the reply', async () => {
    open(storeWith(reply([])));
    const list = screen.getByTestId('goal-home');
    // The handler is called directly and its promise awaited inside act, so the reply and the
    // state changes after it are in place before the next line.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(server().requests('/goals/get_goals_v4')).toHaveLength(1);
    expect(screen.getByTestId('goal-home').props.refreshControl.props.refreshing).toBe(false);
    // The store began with an empty list; these three cards come from the fixture server's reply.
    expect(cards()).toHaveLength(3);
  });

  // A 200 is no success by itself: the third row has that status without a body and must count as
  // a failed read.
  it.each([
    ['an error status', { status: 503 }],
    ['a reply that is not JSON', { mode: 'non-json' } as const],
    ['an empty reply', { mode: 'empty', status: 200 } as const],
  ])(
    'a reload answered with %s shows the offline view, whose "Try again" loads the list',
    async (_, failure) => {
      const { host } = open(storeWith(reply([goal('a')])));
      act(() => host.setState({ has_login_token: true }));
      // The failure is used up by the refresh, so the retry further down gets the normal reply.
      server().fail('/goals/get_goals_v4', { ...failure, times: 1 });
      const list = screen.getByTestId('goal-home');
      await act(async () => list.props.refreshControl.props.onRefresh());
      // A card was on show before. The failed reload must have displaced the stored list, because
      // goalsUnavailable answers false while a list is there.
      expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('goal-home-empty')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(screen.queryByTestId('offline-view')).toBeNull();
      expect(server().requests('/goals/get_goals_v4')).toHaveLength(2);
    },
  );
});

describe('GoalView: marking the Team Challenge activity done', () => {
  const server = useFixtureServer();

  async function openAmarasHome() {
    const store = createAppStore(rootReducer);
    // Loading through the real action makes one request to get_goals_v4, which the counts further
    // down include.
    await store.dispatch(goalActions.get_goals());
    const opened = open(store);
    act(() => opened.host.setState({ userId: AMARA, user_firstname: 'Amara' }));
    return { ...opened, store };
  }

  const ringOf = (goalId: string) =>
    within(screen.getByTestId(`goal-card-${goalId}`)).getByTestId('goal-ring');

  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    captureLogLines('warn');
    // The mocks live as long as the file. Clearing drops the calls of earlier tests but keeps the
    // implementations, so counts and results[0] belong to the current test.
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  it('confirms, records the activity, congratulates and tells the squad', async () => {
    await openAmarasHome();
    fireEvent.press(ringOf(CHALLENGE_GOAL));
    expect(screen.getByTestId('mark-activity-dialog')).toHaveTextContent(/Walking meditation/);

    fireEvent.press(screen.getByTestId('mark-activity-submit'));
    await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
    expect(screen.queryByTestId('mark-activity-dialog')).toBeNull();
    expect(screen.getByTestId('congratulation-message')).toHaveTextContent(
      'Well done! This activity is marked as done.',
    );
    expect(notifySuccess).toHaveBeenCalledTimes(1);

    const posts = server().requests('/goals/post_progress_v4');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Checks the exact keys and their order, which toMatchObject below does not: it lets
    // additional keys pass.
    expect(Object.keys(body)).toEqual([
      'points',
      'goal_id',
      'squad_id',
      'subgoal',
      'max_points',
      'isPremiumSquad',
    ]);
    // Despite its name, squad_id holds an object with the squad's id and its chat id.
    expect(body).toMatchObject({
      points: 10,
      goal_id: CHALLENGE_GOAL,
      squad_id: { _id: '66c3b2d4e6f8a10000000001', external_chat_id: 'mm-squad-chat-0001' },
      subgoal: {
        _id: WALKING_MEDITATION,
        title: 'Walking meditation',
        duration: 1,
        done: true,
        image: '',
      },
      max_points: 100,
      isPremiumSquad: true,
    });
    expect(chat.channel).toHaveBeenCalledWith('messaging', 'mm-squad-chat-0001');
    const { sendMessage } = chat.channel.mock.results[0].value;
    expect(sendMessage).toHaveBeenCalledWith({ text: 'Walking meditation', isProgress: true });

    fireEvent.press(screen.getByTestId('congratulation-share'));
    expect(shareMessage).toHaveBeenCalledWith({
      message: 'Walking meditation: marked this activity as done for Mindful Mornings. #orvoapp.',
      url: 'https://orvo.example',
    });
    expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('congratulation-close'));
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
    // The reply's list has the member among those who did it: the card shows it once it is made
    // anew, at the latest when the marking's 2800 ms flag clears.
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId(`goal-card-${CHALLENGE_GOAL}`)).getByTestId('goal-ring-done'),
        ).toBeOnTheScreen(),
      { timeout: 4000 },
    );
  });

  it('a touch outside the dialog records nothing', async () => {
    await openAmarasHome();
    fireEvent.press(ringOf(CHALLENGE_GOAL));
    fireEvent.press(
      screen.getByTestId('mark-activity-dialog-outside', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('mark-activity-dialog')).toBeNull();
    expect(server().requests('/goals/post_progress_v4')).toEqual([]);
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
  });

  // Three of the four replies are 200s: the post counts as taken only if its reply brings the goal
  // list.
  it.each<[string, CannedReply]>([
    ['an error status', { status: 500, body: { message: 'Down' } }],
    ['an empty 200', { mode: 'empty' }],
    ['a 200 that is not JSON', { mode: 'non-json' }],
    ['a 200 without the goal list', { status: 200, body: { message: 'ok' } }],
  ])(
    'a post answered with %s says so, keeps the cards, reloads the list and tells nobody',
    async (_, failure) => {
      server().fail('/goals/post_progress_v4', failure);
      await openAmarasHome();
      fireEvent.press(ringOf(CHALLENGE_GOAL));
      fireEvent.press(screen.getByTestId('mark-activity-submit'));

      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith('No activity could be added to your progress.'),
      );
      // One load comes from openAmarasHome, the other from the screen after the failure.
      await waitFor(() => expect(server().requests('/goals/get_goals_v4')).toHaveLength(2));
      expect(cards()).toHaveLength(3);
      expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
      expect(chat.channel).not.toHaveBeenCalled();
      expect(notifySuccess).not.toHaveBeenCalled();
    },
  );

  it('a failed post stays failed though a reload of the list succeeds meanwhile', async () => {
    // The delay keeps the post open while the reload dispatched below can finish.
    server().fail('/goals/post_progress_v4', { status: 502, delayMs: 300 });
    const { store } = await openAmarasHome();
    fireEvent.press(ringOf(CHALLENGE_GOAL));
    fireEvent.press(screen.getByTestId('mark-activity-submit'));
    // This puts a good list into the store. The screen has to judge by the result post_progress
    // returned to it, not by what the store holds when the post ends.
    await act(() => store.dispatch(goalActions.get_goals()));

    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith('No activity could be added to your progress.'),
    );
    expect(screen.queryByTestId('congratulation-dialog')).toBeNull();
    expect(chat.channel).not.toHaveBeenCalled();
  });

  it('a run without activities says it starts soon and sends nothing', async () => {
    // The run exists, so the card draws its ring; that there is no activity comes out only when
    // the ring is pressed.
    const store = storeWith(
      reply([
        goal('g', { premiumSquadEvent: { _id: 'r', start_date: '', end_date: '', tasks: [] } }),
      ]),
    );
    open(store);
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(alertMock).toHaveBeenCalledWith(
      'Great! You found how to mark your progress',
      'This Team Challenge is starting soon, get ready...',
      [{ text: 'OK' }],
      { cancelable: true },
    );
    expect(screen.queryByTestId('mark-activity-dialog')).toBeNull();
    expect(server().requests('/goals/post_progress_v4')).toEqual([]);
  });

  it('a second "Submit" while the first is under way records nothing more', async () => {
    await openAmarasHome();
    fireEvent.press(ringOf(CHALLENGE_GOAL));
    // Held in a variable because the first press closes the dialog, after which the button could
    // not be looked up again.
    const submit = screen.getByTestId('mark-activity-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
    expect(server().requests('/goals/post_progress_v4')).toHaveLength(1);
    expect(chat.channel).toHaveBeenCalledTimes(1);
  });

  it('a marking made while the last one is still fresh is recorded too', async () => {
    // The clock only moves when the test moves it: the cards are rebuilt when it says so.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const { store } = await openAmarasHome();
      // A snapshot from before the marking, in which the member has not done the activity.
      const notYetDone = store.getState().getIn(['goal', 'value']);
      fireEvent.press(ringOf(CHALLENGE_GOAL));
      fireEvent.press(screen.getByTestId('mark-activity-submit'));
      await waitFor(() => expect(screen.getByTestId('congratulation-dialog')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('congratulation-close'));

      // Another card offers an activity, well within the 2800 ms of the first marking.
      jest.setSystemTime(Date.now() + 1000);
      act(() => {
        // The old list, together with the clock moved on by a second, yields a new card whose ring
        // is empty and can be pressed again.
        void store.dispatch({ type: 'GoalState/GET_GOALS_RESPONSE', payload: notYetDone });
      });
      fireEvent.press(ringOf(CHALLENGE_GOAL));
      fireEvent.press(screen.getByTestId('mark-activity-submit'));
      await waitFor(() => expect(server().requests('/goals/post_progress_v4')).toHaveLength(2));
      await waitFor(() => expect(chat.channel).toHaveBeenCalledTimes(2));
    } finally {
      jest.useRealTimers();
    }
  });
});
