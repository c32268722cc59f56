/*
 * Runs the connected settings screen against a real store and a fixture server, with only the
 * device-facing parts (alerts, sharing, local notifications) replaced by mocks. Each test opens
 * the screen with a goal, presses its controls, then compares three records: the requests the
 * server received, the notification calls logged in `events`, and the navigation calls. Server
 * effects arrive asynchronously, so they are awaited with `waitFor`, while scheduling and
 * cancelling from the switch are expected as soon as the event has fired.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../app/store';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { alert, type DialogButton } from '../../platform/dialogs';
import { localNotifications } from '../../platform/localNotifications';
import { shareMessage } from '../../platform/share';
import type { GoalRecord } from '../../services/records';
import { setAuthenticationToken } from '../../services/credentials';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { actions as goalActions } from '../../state/GoalState';
import { useFixtureServer, type CannedReply } from '../../testing/fixtureServer';
import { SquadSettingsView } from './SquadSettingsView';
import { captureLogLines } from '../../testing/logLines';

// Jest hoists these calls above the imports, so the screen loads the mocked modules too.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

const SQUAD_GOAL_ID = '67d4c3e5f7a9b20000000002';
const ARCHIVE_FAILED_MESSAGE = 'The goal could not be archived. Please try again.';

/** Amara's squad goal as her goal list carries it (reminders on, one id). */
const squadGoal = (changes: Partial<GoalRecord> = {}): GoalRecord => ({
  _id: SQUAD_GOAL_ID,
  goal: 'Journal every evening',
  squad: { _id: '66c3b2d4e6f8a10000000002', title: 'Evening Pages' },
  invite_code: 'JRN8WX',
  reminder: true,
  notif_id: [2873401123],
  ...changes,
});

const alertMock = jest.mocked(alert);

/**
 * Every call builds its own store, so no goal list is carried over from another test. Passing
 * undefined opens the screen with no params at all.
 */
function open(goal: GoalRecord | undefined) {
  const store = createAppStore(rootReducer);
  const navigation = fakeNavigation(goal ? { goal } : undefined, 'SquadSettings');
  render(
    <Provider store={store as never}>
      <SquadSettingsView navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
}

/** Presses a button of the alert that is showing. */
async function pressAlertButton(text: string) {
  // Reads the button array, the third argument, from the latest alert, so the alert must already
  // have been raised. A button without an `onPress` is accepted, but a misspelt label also passes
  // silently as a press that does nothing. Awaiting inside `act` lets the handler's state updates
  // settle first.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as DialogButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('SquadSettingsView', () => {
  const server = useFixtureServer();
  let schedule: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  // One log shared by the schedule and cancel mocks, so that tests can check the order across
  // both. It is emptied in place before each test because the mocks keep writing to this same
  // array.
  const events: string[] = [];

  beforeEach(async () => {
    await setAuthenticationToken('fixture-token-amara');
    captureLogLines('warn');
    captureLogLines('info');
    events.length = 0;
    schedule = jest.spyOn(localNotifications, 'schedule').mockImplementation(async (request) => {
      events.push(`schedule ${request.id}`);
      return true;
    });
    cancel = jest.spyOn(localNotifications, 'cancel').mockImplementation(async (id) => {
      events.push(`cancel ${id}`);
    });
    // The alert mock is created once for the whole module; clearing its calls keeps
    // `pressAlertButton` from finding an alert raised by an earlier test.
    alertMock.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // A function rather than a value, so that each `waitFor` retry reads the requests received so
  // far.
  const sentUpdates = () =>
    server()
      .requests('/goals/update_goal')
      .map((r) => r.body);

  it('goes back when it was opened without a goal', () => {
    const { navigation } = open(undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-reminder')).toBeNull();
  });

  it('switching the reminder on schedules one monthly reminder and keeps its id on the goal', async () => {
    // Freezes the date so the scheduled time can be compared exactly. `nextTick` and
    // `setImmediate` stay real, so work queued through them still runs.
    jest.useFakeTimers({
      now: new Date(2031, 4, 25, 17, 5, 33, 900),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      open(squadGoal({ reminder: false, notif_id: [] }));
      fireEvent(screen.getByTestId('settings-reminder'), 'valueChange', true);
    } finally {
      // Restored even if opening the screen throws; the waits below then run on real time.
      jest.useRealTimers();
    }

    expect(schedule).toHaveBeenCalledTimes(1);
    const [request] = schedule.mock.calls[0];
    // The id is generated, so only its form, a string of digits, is fixed, and `data` must repeat
    // it. Months count from 0, so 4 is May: the clock stands at 25 May 17:05:33.900 and the
    // expected date is 21 May 08:42:33.042, with year, month and seconds matching the clock.
    expect(request).toEqual({
      id: expect.stringMatching(/^\d+$/),
      data: { id: request.id },
      badge: 1,
      // A goal from the list has no `title`: the reminder is titled by its name.
      title: 'Journal every evening',
      message: 'Repeat after me "I am achieving my goal to Journal every evening"!',
      repeat: 'month',
      date: new Date(2031, 4, 21, 8, 42, 33, 42),
    });
    expect(screen.getByTestId('settings-reminder').props.value).toBe(true);
    await waitFor(() => expect(server().requests('/goals/get_goals_v4')).toHaveLength(1));
    // The notification id is a string for the scheduler but is sent to the server as a number.
    await waitFor(() =>
      expect(sentUpdates()).toEqual([{ goal_id: SQUAD_GOAL_ID, notif_id: [Number(request.id)] }]),
    );
    expect(cancel).not.toHaveBeenCalled();
  });

  it('switching it off cancels every reminder of the goal and clears the list', async () => {
    open(squadGoal({ notif_id: [11, 2873401123] }));
    fireEvent(screen.getByTestId('settings-reminder'), 'valueChange', false);

    // Checked without waiting: both cancels must start within the switch event, in the order of
    // the goal's list.
    expect(events).toEqual(['cancel 11', 'cancel 2873401123']);
    expect(screen.getByTestId('settings-reminder').props.value).toBe(false);
    await waitFor(() => expect(sentUpdates()).toEqual([{ goal_id: SQUAD_GOAL_ID, notif_id: [] }]));
  });

  it('on and off again in one visit cancels the reminder it scheduled', async () => {
    open(squadGoal({ reminder: false, notif_id: [] }));
    fireEvent(screen.getByTestId('settings-reminder'), 'valueChange', true);
    fireEvent(screen.getByTestId('settings-reminder'), 'valueChange', false);

    // The goal was opened with an empty `notif_id`, so the cancelled id can only come from the
    // reminder scheduled a moment earlier in this visit.
    const scheduledId = schedule.mock.calls[0][0].id;
    expect(events).toEqual([`schedule ${scheduledId}`, `cancel ${scheduledId}`]);
    await waitFor(() => expect(sentUpdates()).toHaveLength(2));
  });

  it('a goal title given with the goal titles its reminder', () => {
    // The lower-case "pages" tells this title apart from the squad's "Evening Pages", so a title
    // taken from the squad would fail. `GoalRecord` doesn't accept `title`, hence the cast.
    open({ ...squadGoal({ reminder: false }), title: 'Evening pages' } as GoalRecord);
    fireEvent(screen.getByTestId('settings-reminder'), 'valueChange', true);
    expect(schedule.mock.calls[0][0].title).toBe('Evening pages');
  });

  it('invites friends with the goal’s name and the squad’s code, only for a goal with a squad', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const remove = jest
      .spyOn(notificationManager, 'remove_notification')
      .mockImplementation(() => {});
    open(squadGoal());
    fireEvent.press(screen.getByTestId('settings-invite'));

    expect(logEvent).toHaveBeenCalledWith('Invite friend in squad initiated');
    expect(remove).toHaveBeenCalledWith('INVITE_A_FRIEND');
    const { message } = jest.mocked(shareMessage).mock.calls[0][0];
    expect(message).toContain('Join my team on Orvo for "Journal every evening"');
    expect(message).toContain('openapp?page=joinFriend&id=JRN8WX');

    // The first screen is removed so that the query below sees only the goal without a squad.
    screen.unmount();
    open(squadGoal({ squad: undefined }));
    expect(screen.queryByTestId('settings-invite')).toBeNull();
  });

  it('"Cancel" in the archive alert changes nothing', async () => {
    const { navigation } = open(squadGoal());
    fireEvent.press(screen.getByTestId('settings-archive'));
    expect(alertMock).toHaveBeenCalledWith(
      'Do you want to archive this goal?',
      'This cannot be undone.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'OK', style: 'destructive' }),
      ],
      { cancelable: false },
    );
    // The empty request list shows that raising the alert sends nothing by itself; archiving has
    // to wait for "OK".
    await pressAlertButton('Cancel');
    expect(server().requests('/goals/archive_goal_v3')).toEqual([]);
    expect(cancel).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"OK" archives, then drops the reminders and goes back', async () => {
    // What the server had received when the reminders went.
    cancel.mockImplementation(async (id: string) => {
      events.push(`cancel ${id}`);
      events.push(`archived ${server().requests('/goals/archive_goal_v3').length}`);
      events.push(`updated ${sentUpdates().length}`);
    });
    const { navigation, store } = open(squadGoal());
    fireEvent.press(screen.getByTestId('settings-archive'));
    await pressAlertButton('OK');

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(
      server()
        .requests('/goals/archive_goal_v3')
        .map((r) => r.body),
    ).toEqual([{ goal_id: SQUAD_GOAL_ID }]);
    // The counts were taken while the reminder was being cancelled: the archive request had
    // already reached the server, and the update that empties `notif_id` had not. Cancelling
    // earlier would lose the reminders of a goal whose archiving then fails.
    expect(events).toEqual(['cancel 2873401123', 'archived 1', 'updated 0']);
    await waitFor(() => expect(sentUpdates()).toEqual([{ goal_id: SQUAD_GOAL_ID, notif_id: [] }]));
    // The archive's reply takes the list's place, without the archived goal.
    const list = (
      store.getState().getIn(['goal', 'value']) as { body: { goals_list: GoalRecord[] } }
    ).body.goals_list;
    expect(list.map((goal) => goal._id)).not.toContain(SQUAD_GOAL_ID);
  });

  it.each<[string, CannedReply]>([
    ['an error status', { status: 500, body: { message: 'Down' } }],
    ['an empty 200', { mode: 'empty' }],
    ['a 200 that is not JSON', { mode: 'non-json' }],
  ])(
    'an archive answered with %s keeps the reminders and the list, says so and stays',
    async (_, failure) => {
      server().fail('/goals/archive_goal_v3', failure);
      const { navigation, store } = open(squadGoal());
      // Loads a list first, so there is a stored reply to lose. `toBe` below compares identity, so
      // even an equal copy put in its place would fail.
      await act(() => store.dispatch(goalActions.get_goals()));
      const list = store.getState().getIn(['goal', 'value']);
      fireEvent.press(screen.getByTestId('settings-archive'));
      await pressAlertButton('OK');

      // The confirmation was also an alert, so the test waits for the last call to be the failure
      // message. The checks that nothing was cancelled, sent or left run only after that.
      await waitFor(() =>
        expect(alertMock).toHaveBeenLastCalledWith('Archive this goal', ARCHIVE_FAILED_MESSAGE),
      );
      expect(store.getState().getIn(['goal', 'value'])).toBe(list);
      expect(cancel).not.toHaveBeenCalled();
      expect(sentUpdates()).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('a failed archive stays failed though a reload of the list succeeds meanwhile', async () => {
    // The 300 ms delay leaves time for the reload below to succeed before the archive fails.
    // Success must therefore be judged by the archive's own reply: a check of the slice's latest
    // state could mistake the reloaded list for a successful archive, cancel the reminders and go
    // back.
    server().fail('/goals/archive_goal_v3', { status: 502, delayMs: 300 });
    const { navigation, store } = open(squadGoal());
    fireEvent.press(screen.getByTestId('settings-archive'));
    await pressAlertButton('OK');
    await act(() => store.dispatch(goalActions.get_goals()));

    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith('Archive this goal', ARCHIVE_FAILED_MESSAGE),
    );
    expect(cancel).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
