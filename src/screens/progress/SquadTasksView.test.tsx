/*
 * Runs the squad tasks screen on a real store against a fixture server, with only dialogs,
 * haptics, chat and icons mocked. Each test takes its goal from `challengeGoal`, draws the screen
 * with `open`, presses an activity's check and then looks at the cards, the requests sent and the
 * mocks. Server answers that a test overrides must be set before the step that triggers the
 * request. The tests cover loading, marking an activity done, failing, cancelling, and opening
 * with missing or incomplete parameters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { strings } from '../../config/strings';
import type { ScreenComponent } from '../../navigation/types';
import { getChatClient } from '../../platform/chat';
import { crashReporter } from '../../platform/crashReporter';
import { alert, confirm } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import { setAuthenticationToken } from '../../services/credentials';
import { goalListOf } from '../../services/goals';
import type { GoalRecord } from '../../services/records';
import { actions as goalActions } from '../../state/GoalState';
import { actions as squadTasksActions } from '../../state/SquadTasksState';
import type { Action } from '../../state/types';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { captureLogLines } from '../../testing/logLines';
import { SquadTasksView } from './SquadTasksView';

jest.mock('../../components/FontAwesome5Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));
// `confirm` has no answer of its own here; `beforeEach` makes it Yes, and a test can override one
// call.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn(), confirm: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
// The client and `sendMessage` are created once and returned for every call, so the messages sent
// by the screen can be read from the client this file holds.
jest.mock('../../platform/chat', () => {
  const sendMessage = jest.fn(async () => ({}));
  const client = { setBaseURL: jest.fn(), channel: jest.fn(() => ({ sendMessage })) };
  return { getChatClient: jest.fn(() => client) };
});

const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const SQUAD_CHANNEL = 'mm-squad-chat-0001';
/**
 * These two ids stand for an activity of today and a missed one only in combination with the fixed
 * time below.
 */
const TODAY = '6c29f6a8b0d2010200000006';
const MISSED = '6c29f6a8b0d2010200000005';
/**
 * Months count from 0 in `Date.UTC`, so 2 is March: the posted date reads
 * 2031-03-10T07:05:00.123Z. Using UTC keeps that text the same in every time zone.
 */
const NOW = new Date(Date.UTC(2031, 2, 10, 7, 5, 0, 123));
const TASKS_PATH = '/squad/get_premium_squad_tasks';
const POST_PATH = '/goals/post_progress_v4';

const Screen: ScreenComponent<'SquadTasks' | 'SquadTasksChat'> = SquadTasksView;
/**
 * The mock ignores its argument and returns its one client, the same object the screen receives.
 */
const chat = getChatClient('') as unknown as { channel: jest.Mock };
/**
 * Goes through the channels that were opened and lists the arguments of each `sendMessage` call,
 * so one message is an array holding one object. All channels share that mock, so the list has one
 * entry per message as long as a test opens one channel.
 */
const sentMessages = () =>
  chat.channel.mock.results.flatMap(
    (result) => (result.value as { sendMessage: jest.Mock }).sendMessage.mock.calls,
  );

describe('SquadTasksView', () => {
  const server = useFixtureServer();

  /** Amara's Team Challenge goal as her goal list gives it, and a store holding that list. */
  async function challengeGoal() {
    // Signs in before asking for the goal list, so the request goes out with this member's token.
    await setAuthenticationToken('fixture-token-amara');
    const store = createAppStore(rootReducer);
    await store.dispatch(goalActions.get_goals());
    const goal = goalListOf(store.getState().getIn(['goal', 'value']))!.find(
      (g) => g._id === CHALLENGE_GOAL,
    )!;
    // Forgets the goal list request made here, so the counts in the tests cover only what the
    // screen sends.
    server().reset();
    return { store, goal };
  }

  /** The screen on `route` with `params`; `requested` lists the request actions, in order. */
  function open(
    store: AppStore,
    params: object | undefined,
    route: 'SquadTasks' | 'SquadTasksChat' = 'SquadTasks',
  ) {
    // Filled as the screen dispatches and returned by reference, so a test sees requests added
    // after `open` has returned.
    const requested: string[] = [];
    const dispatch = store.dispatch;
    const recording: AppStore = {
      ...store,
      // Notes the start of a request and passes every action on, so the store behaves as usual.
      // Replies are not listed, which keeps the order check free of network timing.
      dispatch: (action: Action) => {
        if (action.type.endsWith('_REQUEST')) requested.push(action.type);
        return dispatch(action);
      },
    };
    const navigation = fakeNavigation(params as Record<string, unknown> | undefined, route);
    // The clock is spread in through a cast because the screen's navigation type does not declare
    // it.
    render(
      <Provider store={recording as never}>
        <Screen navigation={navigation} {...({ clock: () => NOW } as object)} />
      </Provider>,
    );
    return { navigation, requested };
  }

  /** The activity's first card: today's, for today's activity done (also under finished). */
  const card = (id: string) => screen.getAllByTestId(`challenge-task-${id}`)[0];
  // Looks the check up again at each call, so an assertion after a reload sees the current card
  // and not an old one.
  const checkOf = (id: string) => within(card(id)).getByTestId('challenge-task-check');
  const titlesIn = (section: string) =>
    within(screen.getByTestId(section))
      .queryAllByTestId('challenge-task-title')
      .map((title) => title.props.children as string);
  // Today's card appears only once the list has loaded, so waiting for it means the screen is
  // ready to be pressed.
  const listed = () => waitFor(() => expect(card(TODAY)).toBeOnTheScreen());
  // The async `act` lets promises that are already settled, such as the mocked answer of
  // `confirm`, run on before it returns.
  const press = (id: string) => act(async () => fireEvent.press(checkOf(id)));
  const requestsTo = (path: string) => server().requests(path);

  let notify: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the chat mock still returns its
    // client in the next test.
    jest.clearAllMocks();
    notify = jest.spyOn(crashReporter, 'notify');
    jest.mocked(confirm).mockResolvedValue(true);
    captureLogLines('warn');
  });
  // Puts the real method back, so the next `beforeEach` does not spy on a spy.
  afterEach(() => notify.mockRestore());

  it('loads the goal’s list once and shows today’s, the missed and the finished activities', async () => {
    const { store, goal } = await challengeGoal();
    const { navigation } = open(store, { goal, squad_id: TEAM_SQUAD });
    await listed();
    // The list is asked for by goal id alone; the squad id in the parameters plays no part in it.
    expect(requestsTo(TASKS_PATH).map((r) => r.body)).toEqual([{ goal_id: CHALLENGE_GOAL }]);
    // Counts requests to all paths, so the screen may load nothing besides the list.
    expect(server().requests()).toHaveLength(1);

    expect(screen.getByText('Your activities')).toBeOnTheScreen();
    expect(screen.getByText(strings.current_activity.toUpperCase())).toBeOnTheScreen();
    expect(titlesIn('todays-activities')).toEqual(['Walking meditation']);
    expect(titlesIn('missed-activities')).toEqual(['Seven minutes of stillness']);
    // The order is part of the check: `toEqual` on arrays fails if the finished activities are
    // merely shuffled.
    expect(titlesIn('finished-activities')).toEqual([
      'Name three things',
      'Mindful coffee',
      'Body scan',
      'Five minutes of stillness',
      'Arrive: three breaths',
    ]);
    expect(screen.getByText('MISSED ACTIVITIES')).toBeOnTheScreen();
    expect(screen.getByText('FINISHED ACTIVITIES')).toBeOnTheScreen();
    // Today's card draws its resources in the light variant.
    expect(within(card(TODAY)).getAllByTestId(/^task-resource-/)).toHaveLength(2);
    expect(checkOf(TODAY)).toBeEnabled();
    // A finished activity cannot be marked a second time, so its check must be disabled in every
    // card of the section.
    expect(
      within(screen.getByTestId('finished-activities'))
        .getAllByTestId('challenge-task-check')
        .every((check) => check.props.accessibilityState.disabled),
    ).toBe(true);
    const options = SquadTasksView.navigationOptions as (p: object) => { title: string };
    expect(options({ navigation }).title).toBe('Mindful Mornings');
  });

  it('marks today’s activity done: the exact post, the chat message, the haptic, then the reloads in order', async () => {
    const { store, goal } = await challengeGoal();
    const { requested } = open(store, { goal, squad_id: TEAM_SQUAD });
    await listed();
    // Empties the array in place, because the recording store holds on to that same array. What
    // remains afterwards was caused by the press.
    requested.length = 0;
    await press(TODAY);

    expect(confirm).toHaveBeenCalledWith({
      title: strings.mark_as_done,
      message: 'And celebrate your progress with your teammates',
      cancelText: 'Cancel',
      confirmText: 'Yes',
    });
    // The title moves to the finished section only when the reloaded list arrives, so this waits
    // for more than the post.
    await waitFor(() => expect(titlesIn('finished-activities')[0]).toBe('Walking meditation'));
    // Compares the serialised texts, so the order of the keys counts as well, which `toEqual`
    // would overlook.
    expect(JSON.stringify(requestsTo(POST_PATH)[0].body)).toBe(
      JSON.stringify({
        points: 10,
        goal_id: CHALLENGE_GOAL,
        squad_id: TEAM_SQUAD,
        subgoal: {
          _id: TODAY,
          title: 'Walking meditation',
          description: 'Walk slowly for ten minutes and feel each step: heel, sole, toes.',
          duration: 1,
          date: '2031-03-10T07:05:00.123Z',
          done: true,
          image: '',
        },
        max_points: 100,
        isPremiumSquad: true,
      }),
    );
    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    expect(chat.channel).toHaveBeenCalledWith('messaging', SQUAD_CHANNEL);
    expect(sentMessages()[0]).toEqual([
      { text: 'Activity completed: Walking meditation', isProgress: true },
    ]);
    expect(notifySuccess).toHaveBeenCalledTimes(1);
    // Fixes the sequence: the post comes first, and the reloads start after it with the screen's
    // own list. Moving a reload before the post would let it fetch the state from before the
    // change.
    expect(requested).toEqual([
      'ProgressState/POST_PROGRESS_REQUEST',
      'SquadTasksState/GET_PREMIUM_SQUAD_TASKS_REQUEST',
      'ProgressState/GET_PROGRESS_REQUEST',
      'ProgressState/GET_GOAL_REQUEST',
      'ProgressState/GET_SQUAD_ACTIVITIES_REQUEST',
      'ProgressState/GET_SQUAD_LEADERBOARD_REQUEST',
      'ProgressState/GET_SQUAD_REQUEST',
      'GoalState/GET_GOALS_REQUEST',
    ]);
    // The three team reloads must each go out once and carry only the squad id.
    for (const path of [
      '/squad/getSquadActivities',
      '/squad/getSquadLeaderboard',
      '/squad/get_squad_v3',
    ]) {
      await waitFor(() =>
        expect(requestsTo(path).map((r) => r.body)).toEqual([{ squad_id: TEAM_SQUAD }]),
      );
    }
    // These two are asked for by goal id instead.
    for (const path of ['/goals/getProgress', '/goals/get_goal_v3']) {
      await waitFor(() =>
        expect(requestsTo(path).map((r) => r.body)).toEqual([{ goal_id: CHALLENGE_GOAL }]),
      );
    }
    // Today's activity is done now: its card shows it and cannot be pressed.
    expect(checkOf(TODAY)).toBeDisabled();
    expect(within(card(TODAY)).getByTestId('icon-dot-circle')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed post says so, tells no one and lets the card be pressed again', async () => {
    const { store, goal } = await challengeGoal();
    open(store, { goal, squad_id: TEAM_SQUAD });
    await listed();
    // Set after the list has loaded, so only the post fails.
    server().fail(POST_PATH, { status: 500, body: { message: 'down' } });
    await press(MISSED);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'No activity could be added to your progress.',
        strings.advice_check_connection,
      ),
    );
    // Teammates and haptics may hear of an activity only after the server has accepted it.
    expect(sentMessages()).toEqual([]);
    expect(notifySuccess).not.toHaveBeenCalled();
    // The check is disabled while the post runs, so being enabled again shows that the failure
    // released it.
    await waitFor(() => expect(checkOf(MISSED)).toBeEnabled());
    expect(titlesIn('missed-activities')).toEqual(['Seven minutes of stillness']);
  });

  it('Cancel posts nothing and enables the card again; after Yes it stays disabled until the post settles', async () => {
    const { store, goal } = await challengeGoal();
    open(store, { goal, squad_id: TEAM_SQUAD });
    await listed();
    // Applies to the next question only; the one after that gets the default Yes.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await press(MISSED);
    expect(checkOf(MISSED)).toBeEnabled();
    expect(requestsTo(POST_PATH)).toEqual([]);

    // Holds the post back for 400 ms, which gives the test time to press again while it is under
    // way.
    server().answer(POST_PATH, { delayMs: 400, times: 1 });
    await press(MISSED);
    expect(checkOf(MISSED)).toBeDisabled();
    await press(MISSED);
    // Two questions for three presses: one cancelled, one confirmed, and none for the press on the
    // disabled check.
    expect(confirm).toHaveBeenCalledTimes(2);
    await waitFor(() =>
      expect(titlesIn('finished-activities')).toContain('Seven minutes of stillness'),
    );
    expect(requestsTo(POST_PATH)).toHaveLength(1);
    // The missed section held a single activity, so once that is finished the whole section
    // disappears, caption included.
    expect(screen.queryByTestId('missed-activities')).toBeNull();
  });

  it('waits for this goal’s own list before it shows or marks anything', async () => {
    const { store, goal } = await challengeGoal();
    // The slice still holds the list of a goal opened before.
    server().answer(TASKS_PATH, {
      status: 200,
      body: {
        tasks: { tasks: [{ _id: 'other', title: 'Another run’s' }], list_of_tasks_done: [] },
      },
      times: 1,
    });
    // Dispatched directly on the store, so the slice holds another goal's list before the screen
    // is drawn. The first prepared answer is used up here.
    await store.dispatch(squadTasksActions.getPremiumSquadTasks({ goal_id: 'another-goal' }));
    // A second answer, for the screen's own request; its delay of 300 ms leaves time to look at
    // the waiting state.
    server().answer(TASKS_PATH, { delayMs: 300, times: 1 });
    open(store, { goal, squad_id: TEAM_SQUAD });

    expect(screen.queryByTestId('challenge-task-other')).toBeNull();
    expect(screen.getByTestId('todays-activities')).toHaveTextContent(
      strings.current_activity.toUpperCase(),
    );
    // One spinner while this goal's list is awaited, and none once it is there, even though the
    // slice was never empty.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await listed();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('from the chat, for a goal whose squad has no channel: posts with the squad’s id, reports the missing chat, reloads', async () => {
    const { store, goal } = await challengeGoal();
    const squad = { ...goal.squad!, external_chat_id: '' };
    // On this route the squad id parameter holds the whole squad record, yet the post and the
    // reload must still send the plain id.
    open(store, { goal: { ...goal, squad }, squad_id: squad }, 'SquadTasksChat');
    await listed();
    await press(TODAY);

    await waitFor(() =>
      expect(requestsTo('/squad/get_squad_v3').map((r) => r.body)).toEqual([
        { squad_id: TEAM_SQUAD },
      ]),
    );
    expect(requestsTo(POST_PATH)[0].body).toMatchObject({ squad_id: TEAM_SQUAD });
    // Jest compares errors by their message, so a new error with the same text matches.
    expect(notify).toHaveBeenCalledWith(new Error('Cannot post progress in Chat from GoalView'));
    expect(sentMessages()).toEqual([]);
    // A missing chat does not undo the success: the activity was posted, so the haptic still plays
    // and the reloads still run.
    expect(notifySuccess).toHaveBeenCalledTimes(1);
  });

  it('a goal without a squad posts and reloads with an empty squad id', async () => {
    const { store, goal } = await challengeGoal();
    open(store, { goal: { ...goal, squad: null } as GoalRecord, squad_id: '' });
    await listed();
    await press(TODAY);
    // Waits for a reload rather than the post, since the reload shows that the whole sequence ran
    // without a squad.
    await waitFor(() =>
      expect(requestsTo('/squad/getSquadActivities').map((r) => r.body)).toEqual([
        { squad_id: '' },
      ]),
    );
    expect(requestsTo(POST_PATH)[0].body).toMatchObject({ squad_id: '' });
    // The missing chat is reported once and stops nothing else.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // Three ways to arrive without a usable goal: nothing at all, a record lacking its id, and an id
  // given as bare text. Each must leave the screen standing.
  it.each([
    ['no parameters', undefined],
    ['a goal without an id', { goal: { goal: 'Mindful Mornings' } }],
    ['a goal that is a text', { goal: CHALLENGE_GOAL }],
  ])('opened with %s shows the captions only and sends nothing', async (_, params) => {
    const { store } = await challengeGoal();
    const { navigation } = open(store, params);
    // Gives effects and settled promises a chance to run, so a request started late would be
    // caught by the checks below.
    await act(async () => {});
    expect(screen.getByText('FINISHED ACTIVITIES')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('challenge-task-check')).toEqual([]);
    // No list is on its way, so a spinner would turn forever.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(server().requests()).toEqual([]);
    const options = SquadTasksView.navigationOptions as (p: object) => { title: string };
    // The header options receive the same unusable parameters and must give an empty title instead
    // of throwing.
    expect(options({ navigation }).title).toBe('');
  });
});
