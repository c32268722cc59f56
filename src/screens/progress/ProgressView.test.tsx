/*
 * Checks the progress screen as a whole: which requests it makes for each kind of goal, what its
 * tabs draw from the replies, and what its cards share. Each test signs in as a fixture member,
 * loads the goal list into a real store, clears the request log and opens the screen with route
 * parameters made from one goal. It then waits until the spinners are gone before reading the
 * screen. Special answers have to be set between loading the goal and opening the screen, since
 * mounting sends the requests at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { alert } from '../../platform/dialogs';
import { shareMessage, sharePicture } from '../../platform/share';
import { capturePicture } from '../../platform/viewCapture';
import { setAuthenticationToken } from '../../services/credentials';
import { goalListOf } from '../../services/goals';
import { actions as goalActions } from '../../state/GoalState';
import { actions as progressActions } from '../../state/ProgressState';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { progressRouteParams } from '../goal/goalCardRules';
import { ProgressView } from './ProgressView';

jest.mock('../../components/FontAwesome5Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
// Both resolve at once, so a share is over as soon as the press has settled. The picture's own
// outcome is the word "shared".
jest.mock('../../platform/share', () => ({
  shareMessage: jest.fn(async () => {}),
  sharePicture: jest.fn(async () => 'shared'),
}));
// Every capture gives the same file name, so in the sharing test it is the message and the order
// that tell the cards apart.
jest.mock('../../platform/viewCapture', () => ({
  capturePicture: jest.fn(async () => 'file:///card.jpg'),
}));

const LUKAS = '64a1f0c2e4b0a1b2c3d4e502';
const SOFIA = '64a1f0c2e4b0a1b2c3d4e503';
/**
 * The goals differ in kind, which decides what the screen asks for: a Team Challenge with a team,
 * a team that is no challenge, a goal made of activities, and one without a team.
 */
const CHALLENGE_GOAL = '67d4c3e5f7a9b20000000001';
const JOURNAL_GOAL = '67d4c3e5f7a9b20000000002';
const DECLUTTER_GOAL = '67d4c3e5f7a9b20000000003';
const WALKING_GOAL = '67d4c3e5f7a9b20000000005';
const TEAM_SQUAD = '66c3b2d4e6f8a10000000001';
const JOURNAL_SQUAD = '66c3b2d4e6f8a10000000002';
/**
 * The id of the run, ending in 102. The invitation link carries a different id, ending in 001, so
 * the two must not be swapped in an assertion.
 */
const RUN = '65b2a1c3d5e7f90000000102';

describe('ProgressView', () => {
  const server = useFixtureServer();

  /** The member's goal as the goal list gives it, and a store that has that list. */
  async function goalOf(token: string, goalId: string) {
    // Different tokens give different members' lists, so the token has to be set before the list
    // is fetched.
    await setAuthenticationToken(token);
    const store = createAppStore(rootReducer);
    await store.dispatch(goalActions.get_goals());
    const goal = goalListOf(store.getState().getIn(['goal', 'value']))!.find(
      (g) => g._id === goalId,
    )!;
    // Drops the list request from the log, which lets a test compare the complete set of paths
    // that mounting caused.
    server().reset();
    return { store, goal };
  }

  // May be called twice in one test, provided the first screen is unmounted in between. The clock
  // is optional; tests that depend on the day pass one.
  function open(store: AppStore, params: object | undefined, clock?: () => Date) {
    const navigation = fakeNavigation(params as Record<string, unknown> | undefined, 'Progress');
    // The cast hides the clock from the type check, so a renamed prop would not be reported here;
    // the streak would simply follow another time.
    const tree = (header?: ReactElement) => (
      <Provider store={store as never}>
        <ProgressView navigation={navigation} {...({ clock } as object)} />
        {header}
      </Provider>
    );
    render(tree());
    /** Draws the header's right control, as the screen set it on its route, beside the screen. */
    const showHeader = () => {
      // Read on each call and not once, so the header drawn is the one the screen set last. With
      // none set, nothing is drawn beside the screen.
      const draw = navigation.params?.headerRight as (() => ReactElement) | undefined;
      screen.rerender(tree(draw?.()));
    };
    // The function is added to the fake navigation object itself, so one value serves both for
    // checking navigation calls and for drawing the header.
    return Object.assign(navigation, { showHeader });
  }

  const paths = () =>
    server()
      .requests()
      .map((r) => r.path);
  // Gives the body of the first request to that path, or undefined if there was none. A repeated
  // request goes unnoticed here and needs a count of its own.
  const bodyOf = (path: string) => server().requests(path)[0]?.body;
  // Waits for spinners and not for requests: it passes at once if none is drawn, so a reply that
  // has no spinner on the current tab may still be under way.
  const settle = () =>
    waitFor(() => expect(screen.queryAllByTestId('section-loading').length).toBe(0));
  /** Picks a tab; its content shows once the segment's slide has ended. */
  async function tab(index: number, content: string) {
    fireEvent.press(screen.getByTestId(`progress-tabs-segment-${index}`));
    await waitFor(() => expect(screen.queryByTestId(content)).not.toBeNull());
    // The newly shown tab can bring spinners of its own, hence a second wait after the content has
    // appeared.
    await settle();
  }

  let logEvent: jest.SpyInstance;
  let notify: jest.SpyInstance;
  beforeEach(() => {
    // The spies are made anew for every test because afterEach restores the originals.
    logEvent = jest.spyOn(analytics, 'logEvent');
    notify = jest.spyOn(crashReporter, 'notify');
    // Replaced with empty functions to keep the test output short; the first two spies still call
    // the real methods.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('mounting', () => {
    it('a goal of one’s own loads the goal, its progress and its activities, and puts the add button up', async () => {
      const { store, goal } = await goalOf('fixture-token-mei', WALKING_GOAL);
      const navigation = open(store, progressRouteParams(goal, goal.progress));
      await settle();
      // An exact list, order included. It also proves that a goal without a team sends no squad
      // request.
      expect(paths()).toEqual([
        '/goals/get_goal_v3',
        '/goals/getProgress',
        '/goals/getGoalActivities',
      ]);
      expect(bodyOf('/goals/get_goal_v3')).toEqual({ goal_id: WALKING_GOAL });
      expect(logEvent).toHaveBeenCalledWith('See Progress');
      navigation.showHeader();
      expect(screen.getByTestId('add-progress-button')).toBeOnTheScreen();
    });

    it('a Team Challenge goal with a team loads its team, feed, ranking, activities and current activity', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      const navigation = open(store, progressRouteParams(goal, goal.progress));
      await settle();
      // The order is left open for a team's goal, since only the presence of each request matters
      // here.
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/goals/get_goal_v3',
          '/goals/getProgress',
          '/squad/get_squad_v3',
          '/squad/getSquadActivities',
          '/squad/getSquadLeaderboard',
          '/squad/get_premium_squad_tasks',
          '/squad/get_premium_squad_current_task',
        ]),
      );
      // The team's feed takes the place of the member's own activities, so asking for both would
      // be a wasted request.
      expect(paths()).not.toContain('/goals/getGoalActivities');
      expect(bodyOf('/squad/get_squad_v3')).toEqual({ squad_id: TEAM_SQUAD });
      // This path is asked with the goal's id, although it belongs to the squad's part of the
      // server.
      expect(bodyOf('/squad/get_premium_squad_tasks')).toEqual({ goal_id: CHALLENGE_GOAL });
      // The run travels whole, as the goal record holds it.
      expect(
        server()
          .requests('/squad/get_premium_squad_current_task')
          .map(
            (r) =>
              (r.body as { premiumSquadEvent_id?: { _id: string } })?.premiumSquadEvent_id?._id,
          ),
      ).toContain(RUN);
      // Counted on its own, because the check above would also pass if the run were asked for
      // twice.
      expect(server().requests('/squad/get_premium_squad_current_task')).toHaveLength(1);
      expect(screen.getByTestId('todays-activity-title')).toHaveTextContent('Walking meditation');
      expect(screen.getByText('VIDEO CALL')).toBeOnTheScreen();

      navigation.showHeader();
      fireEvent.press(screen.getByTestId('progress-chat-button'));
      // The channel's name and id come from the team's reply. Before that reply has landed, the
      // same press goes nowhere, as the test with delayed replies shows.
      expect(navigation.navigate).toHaveBeenCalledWith('ChatSquad', {
        channel: { data: { name: 'Mindful Mornings' }, id: 'mm-squad-chat-0001' },
      });
    });

    it('a goal made of activities takes its first open one; when all are done it says so', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', DECLUTTER_GOAL);
      open(store, progressRouteParams(goal, goal.progress));
      await settle();
      // At least one entry of this goal is still open, so the screen finds an activity and has
      // nothing to announce.
      expect(alert).not.toHaveBeenCalled();
      screen.unmount();

      // Marks every entry done in a copy for the route only; the store and the server keep the
      // open ones.
      const done = { ...goal, subgoals: goal.subgoals!.map((s) => ({ ...s, done: true })) };
      open(store, progressRouteParams(done, done.progress));
      // Checked straight after opening, with no wait, so the choice has to come from the route's
      // goal during mounting and not from a later reply.
      expect(alert).toHaveBeenCalledWith(
        'No activity could be added to your progress.',
        'It looks like you are done with this goal.',
        [{ text: 'OK' }],
        { cancelable: true },
      );
      // Lets the replies land before the test ends, so that no state change happens after it.
      await settle();
    });

    it('opened without a goal it says so, offers a way back and asks for nothing', () => {
      // The parameters hold a title but no goal, and the store is empty, so there is nothing the
      // screen could fall back on.
      const navigation = open(createAppStore(rootReducer), { title: 'From a notification' });
      expect(screen.getByText('This goal cannot be shown.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Go back'));
      expect(navigation.goBack).toHaveBeenCalled();
      expect(paths()).toEqual([]);
    });

    it('keeps the activity it chose when the current-activity reply has none', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      // A good status with an empty body means no activity was named. It must not wipe out the one
      // the screen has already chosen from the goal.
      server().answer('/squad/get_premium_squad_current_task', { status: 200, body: {} });
      const open_entry = { _id: 'open', title: 'Still to do', done: false, index: 9 };
      // A new array is built, because pushing the entry would change the goal object held by the
      // store.
      const premium = { ...goal, premium: true, subgoals: [...goal.subgoals!, open_entry] };
      open(store, progressRouteParams(premium, goal.progress));
      await settle();
      expect(screen.getByTestId('todays-activity-title')).toHaveTextContent('Still to do');
    });
  });

  describe('the tabs show this goal’s data only', () => {
    /** Another goal's and team's replies, as an earlier progress screen left them in the slices. */
    async function storeWithJournalData() {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      await Promise.all([
        store.dispatch(progressActions.getGoal({ goal_id: JOURNAL_GOAL })),
        store.dispatch(progressActions.get_squad({ squad_id: JOURNAL_SQUAD })),
        store.dispatch(progressActions.getSquadLeaderboard({ squad_id: JOURNAL_SQUAD })),
        store.dispatch(progressActions.getSquadActivities({ squad_id: JOURNAL_SQUAD })),
      ]);
      // The journal requests are dropped from the log, but their replies stay in the slices, which
      // is the state the next test needs.
      server().reset();
      return { store, goal };
    }

    it('shows its loading state, not another team’s data, until its own replies land', async () => {
      const { store, goal } = await storeWithJournalData();
      // A delay of 300 ms opens a gap in which the slices hold only the journal's data. Without it
      // the right replies could land before the first check and hide a mix-up.
      for (const path of [
        '/goals/get_goal_v3',
        '/squad/get_squad_v3',
        '/squad/getSquadLeaderboard',
      ])
        server().answer(path, { delayMs: 300 });
      const navigation = open(store, progressRouteParams(goal, goal.progress));
      expect(screen.getAllByTestId('section-loading').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('current-streak')).toBeNull();
      navigation.showHeader();
      fireEvent.press(screen.getByTestId('progress-chat-button'));
      // The journal team's channel could be in the store at this moment. The press must neither
      // open that chat nor pass silently, so it ends in a crash report.
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Jest compares errors by their message here, so a separately made Error matches.
      expect(notify).toHaveBeenCalledWith(new Error('Cannot go to Chat from Progress'));
      await waitFor(() => expect(screen.getByTestId('current-streak')).toBeOnTheScreen());
      await tab(1, 'progress-team-tab');
      // The journal team shows no coach name at all, so Sofia can only come from this goal's own
      // team.
      expect(screen.getByTestId('coach-name')).toHaveTextContent('Sofia');
    });

    it('the Me tab: the bar, the streak and the grid of this goal', async () => {
      const { store, goal } = await goalOf('fixture-token-mei', WALKING_GOAL);
      const lastEntry = new Date(goal.subgoals!.at(-1)!.date!);
      // Built from local date parts, so the step to the next day also works at a month's end: day
      // 31 plus 1 becomes the 1st. The hour is set to 9, well inside the day.
      const nextDay = new Date(
        lastEntry.getFullYear(),
        lastEntry.getMonth(),
        lastEntry.getDate() + 1,
        9,
      );
      open(store, progressRouteParams(goal, goal.progress), () => nextDay);
      await settle();
      expect(screen.getByTestId('my-progress-card')).toHaveTextContent(/30\.83%/);
      // Entries yesterday and the day before (as the clock stands), none today yet.
      expect(screen.getByTestId('current-streak')).toHaveTextContent('0');
      // Four weeks of seven days give 28 dots, whether or not a day has an entry.
      expect(screen.getAllByTestId(/^day-dot-/)).toHaveLength(28);
      expect(screen.queryByTestId('todays-activity-card')).toBeNull();
      screen.unmount();

      // The same goal with the clock moved back to its last entry. That day and the one before now
      // count, so the streak is 2 where a day later it was 0.
      open(store, progressRouteParams(goal, goal.progress), () => lastEntry);
      await settle();
      expect(screen.getByTestId('current-streak')).toHaveTextContent('2');
    });

    it('the Team tab: the coach, the bars, the ranking without repeats, the invitation', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      const navigation = open(store, progressRouteParams(goal, goal.progress));
      await settle();
      await tab(1, 'progress-team-tab');
      expect(screen.getByTestId('coach-name')).toHaveTextContent('Sofia');
      expect(screen.getByTestId('team-heading')).toHaveTextContent('YOUR TEAM (2)');
      // Seven activities, today's first: the bars are the last five, labelled 3 to 7.
      expect(screen.getAllByTestId(/^activity-bar-/).map((bar) => bar.props.testID)).toEqual(
        [3, 4, 5, 6, 7].map((n) => `activity-bar-${n}`),
      );
      // The number in the card's id is its position in the ranking, so these two lines check the
      // order as well as the names.
      expect(within(screen.getByTestId('member-card-0')).getByText('Amara')).toBeOnTheScreen();
      expect(within(screen.getByTestId('member-card-1')).getByText('Lukas')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('member-card-1'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('PublicProfile', { userId: LUKAS });
      fireEvent.press(screen.getByTestId('coach-card'));
      // A coach opens a different route from a member, and with has_account as an extra parameter.
      expect(navigation.navigate).toHaveBeenLastCalledWith('MentorProfile', {
        userId: SOFIA,
        has_account: true,
      });

      fireEvent.press(screen.getByTestId('invite-friends'));
      expect(shareMessage).toHaveBeenCalledWith({
        message:
          'Join the Team Challenge "Mindful Mornings". \n\nFirst download Orvo: https://orvo.example. \n\n' +
          'Once you have the app, tap on the link below to join: https://orvo.example/openapp?page=teamChallenge&id=65b2a1c3d5e7f90000000001',
      });
      expect(logEvent).toHaveBeenLastCalledWith('Invite friend in squad initiated');
    });

    it('a team that is not a Team Challenge: no activity card, a placeholder for a member who left, the team’s invitation', async () => {
      const remove = jest.spyOn(notificationManager, 'remove_notification');
      const { store, goal } = await goalOf('fixture-token-amara', JOURNAL_GOAL);
      const navigation = open(store, progressRouteParams(goal, goal.progress));
      await settle();
      expect(screen.queryByTestId('todays-activity-card')).toBeNull();
      await tab(1, 'progress-team-tab');
      // Two entries of one member whose account is gone (same place, no owner) count once.
      expect(screen.getByTestId('team-heading')).toHaveTextContent('YOUR TEAM (2)');
      expect(screen.queryAllByTestId(/^activity-bar-/)).toEqual([]);
      expect(screen.queryByTestId('coach-name')).toBeNull();
      // Without a coach this press must do nothing. It is covered, together with the placeholder's
      // press, by the single navigation check below.
      fireEvent.press(screen.getByTestId('coach-card'));
      expect(within(screen.getByTestId('member-card-0')).getByText('Amara')).toBeOnTheScreen();
      const placeholder = screen.getByTestId('member-card-1');
      expect(placeholder).toBeDisabled();
      fireEvent.press(placeholder);
      expect(navigation.navigate).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('invite-friends'));
      expect(shareMessage).toHaveBeenCalledWith({
        message: expect.stringContaining('Join my team on Orvo for "Journal every evening"'),
      });
      // The pattern is tied to the end of the message, so the joining code has to be the last
      // thing in it.
      expect(jest.mocked(shareMessage).mock.calls[0][0].message).toMatch(
        /\/openapp\?page=joinFriend&id=JRN8WX$/,
      );
      expect(remove).toHaveBeenCalledWith('INVITE_A_FRIEND');
      expect(bodyOf('/squad/getSquadLeaderboard')).toEqual({ squad_id: JOURNAL_SQUAD });
    });

    // Each row spoils one reply and gives the members and bars still expected: a broken ranking
    // empties the cards but leaves 5 bars, while broken activities leave 2 cards and no bars. The
    // text "seven" has a length of 5, so a check of length alone would take it for a list.
    it.each([
      ['the ranking', '/squad/getSquadLeaderboard', { leaderboard: { 0: { place: 1 } } }, 0, 5],
      [
        'the run’s activities',
        '/squad/get_premium_squad_tasks',
        { tasks: { tasks: 'seven', list_of_tasks_done: [] } },
        2,
        0,
      ],
    ])(
      'the Team tab draws when %s comes as something else than a list',
      async (_, path, body, members, bars) => {
        const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
        server().answer(path, { status: 200, body });
        open(store, progressRouteParams(goal, goal.progress));
        await settle();
        await tab(1, 'progress-team-tab');
        expect(screen.queryAllByTestId(/^member-card-/)).toHaveLength(members);
        expect(screen.queryAllByTestId(/^activity-bar-/)).toHaveLength(bars);
        expect(screen.getByTestId('invite-friends')).toBeOnTheScreen();
      },
    );

    it('the History tab: the team’s done entries, newest first', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      open(store, progressRouteParams(goal, goal.progress));
      await settle();
      await tab(2, 'progress-history-tab');
      // All nine rows must be there before the first is read; its name and title show that the
      // newest entry is on top.
      const rows = screen.getAllByTestId('activity-feed-item');
      expect(rows).toHaveLength(9);
      expect(within(rows[0]).getByText('LUKAS')).toBeOnTheScreen();
      expect(within(rows[0]).getByText('Seven minutes of stillness')).toBeOnTheScreen();
      expect(screen.getByTestId('progress-tabs-segment-2')).toHaveTextContent('History');
    });

    it('the History tab leaves out what is not an entry', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      const sat = {
        title: 'Sat by the window',
        done: true,
        date: new Date().toISOString(),
        owner: { _id: LUKAS, firstname: 'Lukas' },
      };
      // Null, a number and a piece of text surround one real entry. Reading a property of null
      // would throw, so they have to be filtered out before any row is drawn.
      server().answer('/squad/getSquadActivities', {
        status: 200,
        body: { activities: { subgoals: [null, 7, sat, 'done'] } },
      });
      open(store, progressRouteParams(goal, goal.progress));
      await settle();
      await tab(2, 'progress-history-tab');
      const rows = screen.getAllByTestId('activity-feed-item');
      expect(rows).toHaveLength(1);
      expect(within(rows[0]).getByText('Sat by the window')).toBeOnTheScreen();
    });

    it('shares a picture of each card with its message', async () => {
      const { store, goal } = await goalOf('fixture-token-amara', CHALLENGE_GOAL);
      open(store, progressRouteParams(goal, goal.progress));
      await settle();
      // Capturing and sharing are both asynchronous, so each press is allowed to finish before the
      // next. That also fixes the order compared below.
      await act(async () => fireEvent.press(screen.getByTestId('my-progress-card')));
      await act(async () => fireEvent.press(screen.getByTestId('streak-card')));
      await act(async () => fireEvent.press(screen.getByTestId('last-four-weeks-card')));
      expect(jest.mocked(sharePicture).mock.calls.map(([share]) => share)).toEqual([
        {
          message: 'Check out my progress to achieve my goal "Mindful Mornings" on the #OrvoApp',
          picture: 'file:///card.jpg',
        },
        { message: '#orvoapp', picture: 'file:///card.jpg' },
        { message: '#orvoapp', picture: 'file:///card.jpg' },
      ]);

      // On the Team tab the per-activity card is the one shared; a failed capture shares nothing.
      await tab(1, 'progress-team-tab');
      // Only the next capture fails. The count stays at 3, from the three cards shared before, so
      // the fourth press sent nothing.
      jest.mocked(capturePicture).mockRejectedValueOnce(new Error('not drawn'));
      await act(async () => fireEvent.press(screen.getByTestId('team-activities-card')));
      expect(sharePicture).toHaveBeenCalledTimes(3);
    });
  });
});
