/*
 * Renders the squad map with hand-made props instead of a store and checks what a member sees,
 * what is posted and what is read again. Tests start from openMap, which builds the route, the
 * stored replies and the action mocks, then drive the screen through test ids. Time is faked: a
 * press of the "+" runs a 2200 ms sequence, and some re-reads follow 2000 ms later, so tests must
 * advance the clock and then let promises settle, in that order. The platform mocks and the
 * analytics recording are shared by the whole module and are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationManager } from '../../notifications/notificationManager';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { notifySuccess } from '../../platform/haptics';
import { healthStore } from '../../platform/healthStore';
import { shareMessage } from '../../platform/share';
import type { GoalRecord, ProgressEntry, ProgressPost, SquadRecord } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { expectPlaceholdersApartFromText } from '../../testing/placeholders';
import { SquadViewComponent } from './SquadView';
import type { SquadViewProps } from './SquadViewContainer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/mockIcons').mockIconSet);
// Replaced by a component that draws nothing, so the animation adds neither elements nor timers to
// the faked clock.
jest.mock('../../components/CelebrationAnimation', () => ({ CelebrationAnimation: () => null }));
// No dialog is shown under test. What it would say is read from the mock's calls, and its buttons
// are pressed by calling their handlers.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));
jest.mock('../../platform/haptics', () => ({ notifySuccess: jest.fn() }));
// Reported as available, so that tests expecting no write cannot pass merely because the device
// lacks a health store.
jest.mock('../../platform/healthStore', () => ({
  healthStore: { available: true, writeMindfulSession: jest.fn(async () => {}) },
}));
jest.mock('../../notifications/notificationManager', () => ({
  notificationManager: { remove_notification: jest.fn() },
}));

/**
 * The member using the map: squadReply names this id as `my_user`.
 */
const AMARA = { _id: 'amara', firstname: 'Amara', profileImageURL: 'https://p/amara.jpg' };
const LUKAS = { _id: 'lukas', firstname: 'Lukas', profileImageURL: 'https://p/lukas.jpg' };

/**
 * The ordinary goal: counted in minutes, with a session length of 20, which lets the "+" record a
 * session without asking for details. Tests spread it and override single fields to reach the
 * other kinds.
 */
const GOAL: GoalRecord = {
  _id: 'goal-1',
  goal: 'Mindful Mornings',
  owner: AMARA,
  topic: 'Mindfulness',
  apple_health: true,
  counter: 'minutes',
  min_per_session: 20,
  on_days: [1, 2, 3],
  max_points: 100,
  invite_code: 'MM4K2Q',
  progress: 0.35,
};
/**
 * The squad as the route carries it, with id and title only. Goals, chat id and `my_user` arrive
 * with the stored reply, so a test that passes no `squad` has no pins to look for.
 */
const SQUAD: SquadRecord = { _id: 'squad-1', title: 'Mindful Mornings' };

/**
 * Overrides are spread last and shallowly: `goals: []` replaces both goals, and `my_user:
 * undefined` erases the member.
 */
const squadReply = (squad: Partial<SquadRecord> = {}) => ({
  squad: {
    ...SQUAD,
    external_chat_id: 'chat-1',
    my_user: { _id: 'amara' },
    goals: [
      { ...GOAL, progress: 0.35 },
      { ...GOAL, _id: 'goal-2', owner: LUKAS, progress: 0.75 },
    ],
    ...squad,
  },
});
/**
 * The goal sits under `body`, unlike the squad reply, where the squad is at the top. Overrides
 * reach the goal alone, never the status.
 */
const goalReply = (goal: Partial<GoalRecord> = {}) => ({
  status: 200,
  headers: {},
  body: { goal: { ...GOAL, ...goal } },
});

/**
 * The first entry is already done, so the next one to offer is index 1, "Sort the books", and
 * after it index 2.
 */
const ACTIVITIES: ProgressEntry[] = [
  { title: 'Clear the desk', description: 'Only the lamp stays', index: 0, done: true },
  { title: 'Sort the books', description: 'By colour', index: 1, done: false },
  { title: 'Empty the attic', index: 2, done: false },
];

/**
 * The cast is for the compiler only; the analytics object in use under test has to offer
 * `recorded` and `clear` at run time.
 */
const recorded = analytics as RecordingAnalytics;
const alertMock = jest.mocked(alert);

/**
 * Actions report their outcome as a resolved value with an `ok` flag. A failure is therefore `ok:
 * false`, not a rejected promise.
 */
const ok = (value: unknown = {}) => ({ ok: true as const, value });
const failed = () => ({ ok: false as const, error: new Error('no value') });

/**
 * `squad` and `goal` are whole stored replies, as squadReply and goalReply build them, not bare
 * records. `post` replaces the outcome of post_progress, which otherwise succeeds.
 */
interface Setup {
  params?: Record<string, unknown>;
  squad?: unknown;
  goal?: unknown;
  post?: () => Promise<unknown>;
}

function openMap(setup: Setup = {}) {
  const { squad, goal, post } = setup;
  // Looks for the key rather than the value: openMap() gets the default route, while openMap({
  // params: undefined }) really opens without params. A destructuring default would turn the
  // second case into the first.
  const params = 'params' in setup ? setup.params : { goal: GOAL, squad: SQUAD };
  const navigation = fakeNavigation(params, 'Squad');
  // One mutable object feeds every drawing, so the action mocks keep their identity and their call
  // counts across redraws.
  const props = {
    squad,
    goal,
    goalStateActions: {
      post_progress: jest.fn<Promise<unknown>, [ProgressPost]>(post ?? (async () => ok())),
      get_goals: jest.fn(async () => ok()),
    },
    squadStateActions: {
      get_goal: jest.fn(async () => ok()),
      get_squad: jest.fn(async () => ok()),
    },
  };
  // Only the props these tests need are supplied, hence the double cast. A further prop read by
  // the screen would be undefined here without a type error.
  const draw = () => (
    <SquadViewComponent {...(props as unknown as SquadViewProps)} navigation={navigation} />
  );
  const view = render(draw());
  // Plays the store delivering a new reply. Keys left out of `next` keep their value, and rerender
  // updates the mounted screen, so its state and running timers survive.
  const redraw = (next: Partial<Pick<Setup, 'squad' | 'goal'>>) => {
    Object.assign(props, next);
    view.rerender(draw());
  };
  // The returned squad and goal are those of the opening; redraw changes the inner props, not this
  // copy.
  return { navigation, ...props, redraw };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Wrapped in act so that state set by a timer has been rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets a post's completion and what follows it run. */
const settle = () => act(async () => {});
/** A press of the "+" for an ordinary goal: its sequence ends 2200 ms later in the recording. */
async function quickPress() {
  // The order counts: advancing fires the timers that end the sequence and start the post, and
  // settling then runs the promise callbacks behind it. Advancing alone would leave the
  // congratulation undrawn.
  press('quick-progress');
  advance(2200);
  await settle();
}
/**
 * Throws when the message is absent, so calling it also asserts presence. Tests for absence use
 * queryByTestId instead.
 */
const congratulation = () => screen.getByTestId('congratulation-message');

describe('the squad map', () => {
  beforeEach(() => {
    // Must come before the screen is rendered, or timers started on mounting would run on the real
    // clock.
    jest.useFakeTimers();
    recorded.clear();
    // Forgets the recorded calls but keeps the implementations given in the mock factories, so the
    // async mocks still return promises in the next test.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  describe('opening', () => {
    // In each case the goal's id is missing; a squad by itself does not open the map.
    it.each([
      ['neither a goal nor a squad', undefined],
      ['a squad but no goal', { squad: SQUAD }],
      ['a goal without an id', { goal: { goal: 'Read' } }],
    ])('with %s shows a plain message and a way back', (_, params) => {
      const { navigation, squadStateActions } = openMap({ params });
      expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
      press('squad-map-go-back');
      expect(navigation.goBack).toHaveBeenCalled();
      // Neither read starts, not even in the case where the route does name a squad.
      expect(squadStateActions.get_squad).not.toHaveBeenCalled();
      expect(squadStateActions.get_goal).not.toHaveBeenCalled();
    });

    it('reads the squad in squad mode and the goal alone without one', () => {
      const squadMode = openMap();
      expect(squadMode.squadStateActions.get_squad).toHaveBeenCalledWith({ squad_id: 'squad-1' });
      expect(squadMode.squadStateActions.get_goal).not.toHaveBeenCalled();
      expect(recorded.recorded()).toContainEqual({ kind: 'event', name: 'Open Island' });
      // The first map is removed before the second opens, leaving one screen for later queries.
      // Each openMap has its own action mocks, so the two sets of calls do not mix.
      screen.unmount();

      const single = openMap({ params: { goal: GOAL } });
      expect(single.squadStateActions.get_goal).toHaveBeenCalledWith({ goal_id: 'goal-1' });
      expect(single.squadStateActions.get_squad).not.toHaveBeenCalled();
    });

    // `premium` puts the tasks button in front, and a squad adds chat and invite behind; progress
    // is there in all four cases.
    it.each([
      ['an ordinary goal, alone', { goal: GOAL }, ['progress']],
      [
        'a goal made of activities, alone',
        { goal: { ...GOAL, premium: true } },
        ['tasks', 'progress'],
      ],
      [
        'an ordinary goal with its squad',
        { goal: GOAL, squad: SQUAD },
        ['progress', 'chat', 'invite'],
      ],
      [
        'a goal made of activities with its squad',
        { goal: { ...GOAL, premium: true }, squad: SQUAD },
        ['tasks', 'progress', 'chat', 'invite'],
      ],
    ])('the bottom bar of %s', (_, params, buttons) => {
      openMap({ params });
      // Strings are kept as they are, so stray text in the bar would fail the comparison as well.
      // Since whole lists are compared, order matters and an extra button fails.
      const shown = screen
        .getByTestId('squad-map-bar')
        .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
      expect(shown).toEqual(buttons.map((button) => `squad-map-${button}`));
    });
  });

  describe('pins and trails', () => {
    it('pin every goal of the squad, badge the member’s own and trail it', () => {
      // Both goals get a pin, but the badge and the single trail belong to the goal whose owner is
      // `my_user`.
      openMap({ squad: squadReply() });
      expect(screen.getByTestId('island-pin-amara')).toBeOnTheScreen();
      expect(screen.getByTestId('island-pin-lukas')).toBeOnTheScreen();
      expect(screen.getAllByTestId('island-pin-me')).toHaveLength(1);
      expect(screen.getByTestId('island-pin-amara')).toContainElement(
        screen.getByTestId('island-pin-me'),
      );
      expect(screen.getAllByTestId('island-trail')).toHaveLength(1);
    });

    // The route asks for squad-1, so a stored squad-9 must not be drawn on its map. Without
    // `my_user` even the other members' pins stay away.
    it.each([
      ['another squad’s', squadReply({ _id: 'squad-9' })],
      ['one without goals', squadReply({ goals: [] })],
      ['one without the member', squadReply({ my_user: undefined })],
      ['no', undefined],
    ])('draw nothing for %s stored squad', (_, squad) => {
      openMap({ squad });
      // The pattern covers the members' pins and the "me" badge together.
      expect(screen.queryByTestId(/^island-pin/)).toBeNull();
      expect(screen.queryByTestId('island-trail')).toBeNull();
    });

    it('in single-goal mode follow the goal read again, only when it is the route’s goal', () => {
      // The stored goal belongs to another map and is ignored, and the route's own copy is not
      // pinned in its place. Once the store holds goal-1, the pin and its trail appear.
      const { redraw } = openMap({ params: { goal: GOAL }, goal: goalReply({ _id: 'other' }) });
      expect(screen.queryByTestId('island-pin-amara')).toBeNull();
      redraw({ goal: goalReply({ progress: 0.45 }) });
      expect(screen.getByTestId('island-pin-me')).toBeOnTheScreen();
      expect(screen.getAllByTestId('island-trail')).toHaveLength(1);
    });

    it('a tap on a pin opens the member’s public profile', () => {
      const { navigation } = openMap({ squad: squadReply() });
      press('island-pin-lukas');
      expect(navigation.navigate).toHaveBeenCalledWith('PublicProfile', { userId: 'lukas' });
    });
  });

  describe('the bottom bar', () => {
    it('opens the progress screen with the stored squad once it is there, else in its goal form', () => {
      // The route's title differs from the name that goal and squad share, so the assertions show
      // which one is passed on.
      const { navigation, redraw } = openMap({
        params: { goal: GOAL, squad: SQUAD, title: 'Mornings' },
      });
      press('squad-map-progress');
      // No squad is stored yet, so in this data "amara" can only come from the owner of the
      // route's goal.
      expect(navigation.navigate).toHaveBeenLastCalledWith('Progress', {
        title: 'Mornings',
        goal: GOAL,
        myUser: 'amara',
      });
      redraw({ squad: squadReply() });
      press('squad-map-progress');
      expect(navigation.navigate).toHaveBeenLastCalledWith('Progress', {
        title: 'Mornings',
        squad: squadReply().squad,
        goal: GOAL,
        myUser: 'amara',
      });
    });

    it('opens the squad’s chat only when it has one, and the activities with the goal alone', () => {
      const { navigation, redraw } = openMap({
        params: { goal: { ...GOAL, premium: true }, squad: SQUAD },
        squad: squadReply({ external_chat_id: undefined }),
      });
      // The button is still drawn and can be found without a chat id; pressing it simply leads
      // nowhere.
      press('squad-map-chat');
      expect(navigation.navigate).not.toHaveBeenCalled();
      redraw({ squad: squadReply() });
      press('squad-map-chat');
      expect(navigation.navigate).toHaveBeenCalledWith('ChatSquad', {
        channel: { id: 'chat-1', data: { name: 'Mindful Mornings' } },
      });
      press('squad-map-tasks');
      expect(navigation.navigate).toHaveBeenLastCalledWith('SquadTasks', {
        goal: { ...GOAL, premium: true },
      });
    });

    it('invites with the goal’s text and invitation code', () => {
      openMap({ squad: squadReply() });
      press('squad-map-invite');
      expect(notificationManager.remove_notification).toHaveBeenCalledWith('INVITE_A_FRIEND');
      // `[\s\S]*` also runs over line breaks, which a dot would not, and the closing `$` requires
      // the goal's invitation code to end the message.
      expect(jest.mocked(shareMessage).mock.calls[0][0].message).toMatch(
        /^Join my team on Orvo for "Mindful Mornings"\. [\s\S]*page=joinFriend&id=MM4K2Q$/,
      );
    });
  });

  describe('a quick progress', () => {
    it('records one session with the squad’s id, congratulates and reads the squad again 2000 ms on', async () => {
      const now = new Date('2024-05-01T09:00:00.000Z');
      // Advancing the faked timers moves the date too. The post made after 2200 ms is therefore
      // dated 09:00:02.200, and the health session of 20 minutes (1,200,000 ms) starts at
      // 08:40:02.200.
      jest.setSystemTime(now);
      const { goalStateActions, squadStateActions } = openMap();
      await quickPress();
      // The points and the duration both come from the goal's session length, here as the number
      // 20.
      expect(goalStateActions.post_progress).toHaveBeenCalledWith({
        points: 20,
        goal_id: 'goal-1',
        squad_id: 'squad-1',
        subgoal: {
          title: 'Mindful Mornings',
          duration: 20,
          date: new Date(now.getTime() + 2200).toISOString(),
          done: true,
        },
        min_per_session: 20,
        on_days: [1, 2, 3],
        max_points: 100,
      });
      // The list of goals is read again without waiting for the 2000 ms that the map's own re-read
      // takes.
      expect(goalStateActions.get_goals).toHaveBeenCalledTimes(1);
      expect(congratulation()).toHaveTextContent(
        "Well done! You've added 20 minutes to your progress.",
      );
      expect(notifySuccess).toHaveBeenCalledTimes(1);
      expect(healthStore.writeMindfulSession).toHaveBeenCalledWith({
        startDate: new Date(now.getTime() + 2200 - 20 * 60000).toISOString(),
        endDate: new Date(now.getTime() + 2200).toISOString(),
      });
      expect(notificationManager.remove_notification).toHaveBeenCalledWith(
        'NO_PROGRESS_TRACK_FIRST_GOAL',
      );

      // This one call is the read made on opening. The steps of 1999 ms and 1 ms then pin the
      // delay exactly: nothing before 2000 ms, a second read at 2000 ms.
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(1);
      advance(1999);
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(1);
      advance(1);
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(2);

      press('congratulation-share');
      expect(shareMessage).toHaveBeenCalledWith({
        message: 'I have added 20 minutes to my progress for Mindful Mornings. #orvoapp.',
        url: 'https://orvo.example',
      });
    });

    it('in single-goal mode sends no squad and reads the goal again', async () => {
      const { goalStateActions, squadStateActions } = openMap({ params: { goal: GOAL } });
      await quickPress();
      expect(goalStateActions.post_progress.mock.calls[0][0]).toMatchObject({ squad_id: '' });
      advance(2000);
      expect(squadStateActions.get_goal).toHaveBeenCalledTimes(2);
    });

    it('reads nothing again once the map has closed before the re-read was due', async () => {
      const { squadStateActions } = openMap();
      await quickPress();
      // The post is complete and the re-read still pending when the screen goes away. The count
      // must stay at the opening's single read.
      screen.unmount();
      advance(2000);
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(1);
    });

    it('congratulates a goal counted in times on its one step', async () => {
      // The session length of 20 is still on the goal, so the test shows that `counter` decides
      // the wording: one step, not 20.
      openMap({ params: { goal: { ...GOAL, counter: 'count' } } });
      await quickPress();
      expect(congratulation()).toHaveTextContent(
        "Well done! You've added 1 step to your progress.",
      );
      press('congratulation-share');
      expect(jest.mocked(shareMessage).mock.calls[0][0].message).toBe(
        'I have added 1 step to my progress for Mindful Mornings. #orvoapp.',
      );
    });

    it('that fails says so, and neither congratulates nor writes to the health store', async () => {
      const { goalStateActions } = openMap({ post: async () => failed() });
      await quickPress();
      expect(alertMock).toHaveBeenCalledWith(
        'Your progress was not added',
        'Check your connection and try again.',
      );
      expect(screen.queryByTestId('congratulation-message')).toBeNull();
      expect(notifySuccess).not.toHaveBeenCalled();
      expect(healthStore.writeMindfulSession).not.toHaveBeenCalled();
      // The goals are read again even after a failed post; only the congratulation, the haptic and
      // the health entry depend on success.
      expect(goalStateActions.get_goals).toHaveBeenCalledTimes(1);
    });

    it('is not recorded when the details were opened during the button’s sequence', async () => {
      const { goalStateActions } = openMap();
      press('quick-progress');
      // 800 ms plus the 1400 ms below make up the full 2200 ms. The sequence thus reaches its end
      // while the dialog is open, and no session may be posted then.
      advance(800);
      press('quick-progress-details');
      advance(1400);
      await settle();
      expect(screen.getByTestId('progress-details-dialog')).toBeOnTheScreen();
      expect(goalStateActions.post_progress).not.toHaveBeenCalled();
      // The event is recorded although nothing was posted, so it does not count successful posts.
      expect(recorded.recorded()).toContainEqual({ kind: 'event', name: 'Submit Progress' });
    });
  });

  describe('a press of the "+" whose details are asked for during its sequence', () => {
    // The last column is the number of alerts expected: none when the post is taken, one when it
    // is refused.
    it.each([
      ['taken', async () => ok(), 0],
      ['refused', async () => failed(), 1],
    ])('records only the details when they are sent and %s', async (_, post, alerts) => {
      const { goalStateActions } = openMap({ post });
      press('quick-progress');
      advance(400);
      press('quick-progress-details');
      fireEvent.changeText(screen.getByTestId('progress-details-note'), 'Breathing');
      press('progress-details-submit');
      await settle();
      // 400 ms plus 2000 ms passes the sequence's end at 2200 ms. A session recorded there would
      // show up as a second post, and a refused one as a second alert.
      advance(2000);
      await settle();
      expect(goalStateActions.post_progress).toHaveBeenCalledTimes(1);
      expect(goalStateActions.post_progress.mock.calls[0][0]).toMatchObject({
        subgoal: { title: 'Breathing' },
      });
      expect(alertMock).toHaveBeenCalledTimes(alerts);
    });

    it('still records its session at the end when the dialog was closed unused', async () => {
      const { goalStateActions } = openMap();
      press('quick-progress');
      advance(400);
      press('quick-progress-details');
      // Queries skip elements hidden from accessibility unless told otherwise, so the area outside
      // the dialog has to be asked for explicitly.
      fireEvent.press(
        screen.getByTestId('progress-details-dialog-outside', { includeHiddenElements: true }),
      );
      // Completes the 2200 ms begun above. Opening the details does not cancel the session for
      // good; it is held back only if the dialog is still open or has been sent.
      advance(1800);
      await settle();
      expect(goalStateActions.post_progress).toHaveBeenCalledTimes(1);
      expect(goalStateActions.post_progress.mock.calls[0][0]).toMatchObject({ points: 20 });
    });
  });

  describe('the details dialog', () => {
    it('opens from the "+" for a goal without a session length, and the map is read again', async () => {
      // `premium` is set but the goal has no activities, and it lacks a session length too. The
      // "+" then opens the dialog without any time having to pass.
      const { goalStateActions, squadStateActions } = openMap({
        params: { goal: { ...GOAL, min_per_session: undefined, premium: true }, squad: SQUAD },
      });
      press('quick-progress');
      await settle();
      expect(screen.getByTestId('progress-details-dialog')).toBeOnTheScreen();
      expect(goalStateActions.post_progress).not.toHaveBeenCalled();
      // Nothing was posted, yet the map is read again after 2000 ms: once on opening, once now.
      advance(2000);
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(2);
    });

    // The columns are the case, the note, the minutes as typed and whether sending is allowed. A
    // note needs more than blanks, and the minutes must be a number above zero.
    it.each([
      ['a note of blanks', '   ', '45', false],
      ['no minutes', 'Walked', '', false],
      ['minutes that are no number', 'Walked', 'ab', false],
      ['no time at all', 'Walked', '0', false],
      ['a note and minutes', 'Walked', '45', true],
    ])('with %s can be sent: %p', (_, note, minutes, enabled) => {
      openMap();
      press('quick-progress');
      press('quick-progress-details');
      fireEvent.changeText(screen.getByTestId('progress-details-note'), note);
      fireEvent.changeText(screen.getByTestId('progress-details-minutes'), minutes);
      const submit = screen.getByTestId('progress-details-submit');
      if (enabled) expect(submit).toBeEnabled();
      else expect(submit).toBeDisabled();
    });

    it('sends the minutes as typed, reads the squad again at once and congratulates', async () => {
      const { goalStateActions, squadStateActions } = openMap();
      press('quick-progress');
      press('quick-progress-details');
      // The goal's session length is filled in beforehand, as text because it is a field's value.
      expect(screen.getByTestId('progress-details-minutes').props.value).toBe('20');
      expectPlaceholdersApartFromText();
      fireEvent.changeText(screen.getByTestId('progress-details-note'), 'Walked the dog');
      fireEvent.changeText(screen.getByTestId('progress-details-minutes'), '45');
      press('progress-details-submit');
      await settle();
      // The minutes go out as the string '45', not as a number, unlike the 20 of a quick progress.
      expect(goalStateActions.post_progress.mock.calls[0][0]).toMatchObject({
        points: '45',
        goal_id: 'goal-1',
        squad_id: 'squad-1',
        subgoal: { title: 'Walked the dog', duration: '45', done: true },
        max_points: 100,
      });
      // The clock has not been advanced, so this second read follows the post directly instead of
      // coming 2000 ms later.
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(2);
      expect(congratulation()).toHaveTextContent(
        "Well done! You've added 45 minutes to your progress.",
      );
      expect(healthStore.writeMindfulSession).toHaveBeenCalledTimes(1);
    });

    it('hides the minutes for a goal counted in times from the start and counts one step', async () => {
      const { goalStateActions } = openMap({
        params: { goal: { ...GOAL, counter: 'count', min_per_session: undefined } },
      });
      // Without a session length the same press opens the dialog instead of recording, so this
      // helper leaves the form ready to fill in.
      await quickPress();
      expect(screen.queryByTestId('progress-details-minutes')).toBeNull();
      fireEvent.changeText(screen.getByTestId('progress-details-note'), 'Two shelves');
      press('progress-details-submit');
      await settle();
      // With no minutes to type, points and duration are both the number 1, and the note alone is
      // enough to send.
      expect(goalStateActions.post_progress.mock.calls[0][0]).toMatchObject({
        points: 1,
        subgoal: { title: 'Two shelves', duration: 1 },
      });
    });

    it('that fails keeps what was typed and opens again on "OK"', async () => {
      openMap({ post: async () => failed() });
      press('quick-progress');
      press('quick-progress-details');
      fireEvent.changeText(screen.getByTestId('progress-details-note'), 'Walked the dog');
      press('progress-details-submit');
      await settle();
      const [title, , buttons] = alertMock.mock.calls[0];
      expect(title).toBe('Your progress was not added');
      expect(screen.queryByTestId('congratulation-message')).toBeNull();
      // Presses "OK" by hand, as the mocked alert shows no button. act is needed because the
      // handler opens the dialog again.
      act(() => buttons?.[0].onPress?.());
      expect(screen.getByTestId('progress-details-note').props.value).toBe('Walked the dog');
    });
  });

  describe('marking an activity done', () => {
    // Keeps the session length of 20 and the health setting of the ordinary goal, but changes the
    // topic and adds activities.
    const PREMIUM = { ...GOAL, premium: true, subgoals: ACTIVITIES, topic: 'Home' };

    it('offers the first activity not done, marks it with ten points and keeps its line', async () => {
      const { goalStateActions, squadStateActions } = openMap({
        params: { goal: PREMIUM, squad: SQUAD },
      });
      press('quick-progress');
      expect(screen.getByTestId('next-activity-dialog')).toHaveTextContent(/Sort the books/);
      press('next-activity-submit');
      await settle();
      // Compared as a whole, so an extra field with a value, such as the goal's `on_days`, would
      // fail. Points and duration are 10 in spite of the session length of 20. The date is matched
      // loosely because the clock is not set to a fixed time here.
      expect(goalStateActions.post_progress.mock.calls[0][0]).toEqual({
        points: 10,
        goal_id: 'goal-1',
        squad_id: 'squad-1',
        subgoal: {
          title: 'Sort the books',
          description: 'By colour',
          duration: 10,
          date: expect.any(String),
          done: true,
          index: 1,
        },
        max_points: 100,
        premium: true,
      });
      expect(squadStateActions.get_squad).toHaveBeenCalledTimes(2);
      expect(congratulation()).toHaveTextContent('Well done! This activity is marked as done.');
      expect(notifySuccess).toHaveBeenCalledTimes(1);
      expect(healthStore.writeMindfulSession).not.toHaveBeenCalled();
      // Goes well past the 2000 ms after which a quick progress is read again, to show that the
      // message is not replaced in the meantime.
      advance(2800);
      expect(congratulation()).toHaveTextContent('Well done! This activity is marked as done.');

      press('congratulation-share');
      expect(jest.mocked(shareMessage).mock.calls[0][0].message).toBe(
        'Sort the books: marked this activity as done for Mindful Mornings. #orvoapp.',
      );

      // No new reply has arrived, and the route's goal still lists "Sort the books" as not done.
      // The screen has to remember what it marked itself in order to offer index 2 next.
      press('congratulation-close');
      press('quick-progress');
      expect(screen.getByTestId('next-activity-dialog')).toHaveTextContent(/Empty the attic/);
    });

    it('in single-goal mode takes the activities from the goal read again', () => {
      // Route and store disagree on purpose: by the route index 1 would be next, while the stored
      // goal has indexes 0 and 1 done, which leaves index 2.
      openMap({
        params: { goal: PREMIUM },
        goal: goalReply({
          ...PREMIUM,
          subgoals: ACTIVITIES.map((a) => ({ ...a, done: a.index! < 2 })),
        }),
      });
      press('quick-progress');
      expect(screen.getByTestId('next-activity-dialog')).toHaveTextContent(/Empty the attic/);
    });

    it('with every activity done says so and posts nothing', () => {
      const { goalStateActions } = openMap({
        params: { goal: { ...PREMIUM, subgoals: ACTIVITIES.map((a) => ({ ...a, done: true })) } },
      });
      press('quick-progress');
      expect(alertMock).toHaveBeenCalledWith(
        'No activity could be added to your progress.',
        'It looks like you are done with this goal.',
        [{ text: 'OK' }],
        { cancelable: true },
      );
      expect(goalStateActions.post_progress).not.toHaveBeenCalled();
    });

    it('that fails says so and offers the same activity again', async () => {
      openMap({ params: { goal: PREMIUM }, post: async () => failed() });
      press('quick-progress');
      press('next-activity-submit');
      await settle();
      expect(alertMock).toHaveBeenCalledWith(
        'No activity could be added to your progress.',
        'Check your connection and try again.',
      );
      expect(screen.queryByTestId('congratulation-message')).toBeNull();
      // A refused post must not count the activity as done, so the next press offers index 1 again
      // instead of moving on to index 2.
      press('quick-progress');
      expect(screen.getByTestId('next-activity-dialog')).toHaveTextContent(/Sort the books/);
    });
  });
});
