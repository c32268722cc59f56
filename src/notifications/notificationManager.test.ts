/*
 * Runs the notification manager on a settable clock and a fixed random draw, then checks what was
 * scheduled and which booking was stored. A test sends or removes a kind by name, lists what the
 * scheduler holds and reads the kind's booking straight from AsyncStorage. The two may differ: a
 * booking outlives the removal of its notification and blocks the kind until its date has passed.
 * AsyncStorage is shared by the tests and emptied before each one, while setUp builds a new
 * manager and scheduler on every call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalNotificationScheduler } from '../platform/localNotifications/localScheduler';
import {
  createNotificationManager,
  formatBookingDate,
  NOTIFICATION_IDS,
  parseBookingDate,
  type NotificationManagerDependencies,
  type NotificationParams,
} from './notificationManager';
import { captureLogLines } from '../testing/logLines';

/**
 * Takes months from 1, unlike the Date constructor, and builds local time, so the expected hours
 * are local too: at(2026, 6, 10, 20, 10) is 10 June at 20:10.
 */
const at = (
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds = 0,
  ms = 0,
) => new Date(year, month - 1, day, hours, minutes, seconds, ms);

/**
 * The fixed draw makes the minute predictable: 0.5 gives minute 10 where the range is 0 to 20.
 * Only the manager gets the storage argument, so a test can make the manager's store fail and
 * still inspect the real one.
 */
function setUp(
  start: Date,
  random = 0.5,
  storage: NotificationManagerDependencies['storage'] = AsyncStorage,
) {
  let clock = start;
  // Hands out a new Date on each call, so code that changes the date it received cannot move the
  // test's clock.
  const now = () => new Date(clock);
  const scheduler = createLocalNotificationScheduler({ now });
  // Manager and scheduler must share one clock, or they could disagree on whether a date is
  // already past.
  const manager = createNotificationManager({ now, random: () => random, scheduler, storage });
  const scheduled = () => scheduler.listScheduled();
  // Moves only the time that now() reports. Jest's fake timers do not advance with it, so no armed
  // timer runs because of this call.
  const setClock = (date: Date) => {
    clock = date;
  };
  return { manager, scheduler, scheduled, setClock };
}

/**
 * Reads AsyncStorage itself rather than the store given to setUp, so it still works where that
 * store's getItem is made to fail. Null means that the kind has no booking.
 */
const booking = (name: string) => AsyncStorage.getItem(`Notification:${name}`);

let warn: jest.Mock;
let error: jest.Mock;
beforeEach(async () => {
  // The scheduler arms timers for what it holds; fake ones end with the test.
  jest.useFakeTimers();
  // A booking left by an earlier test would keep its kind from being scheduled in the next one.
  await AsyncStorage.clear();
  warn = captureLogLines('warn');
  error = captureLogLines('error');
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  error.mockRestore();
});

describe('when a named notification fires', () => {
  const goal: NotificationParams = { goalName: 'read more books' };

  // The clock's seconds and milliseconds carry into every calendar time.
  it.each<[string, string, NotificationParams | undefined, Date, number, Date]>([
    [
      'before 21 h: today 20 h, minute drawn from 0 to 20',
      'EXPLORE_GOALS_STOPPED',
      undefined,
      at(2026, 6, 10, 19, 5, 12, 250),
      0.5,
      at(2026, 6, 10, 20, 10, 12, 250),
    ],
    [
      'at 20:35 the drawn 20:10 is over: the next day at 20:10',
      'EXPLORE_GOALS_STOPPED',
      undefined,
      at(2026, 6, 10, 20, 35, 3),
      0.5,
      at(2026, 6, 11, 20, 10, 3),
    ],
    [
      'at 22:10: 07:04 the next day',
      'EXPLORE_GOALS_STOPPED',
      undefined,
      at(2026, 6, 10, 22, 10, 33, 7),
      0.99,
      at(2026, 6, 11, 7, 4, 33, 7),
    ],
    [
      'at 21:00 the hour test is strict: today 21 h',
      'PICK_SQUAD_STOPPED_NO_GOAL_YET',
      goal,
      at(2026, 6, 10, 21, 0),
      0.999,
      at(2026, 6, 10, 21, 20),
    ],
    [
      'at 22:00: 07:42 the next day',
      'NEED_AN_ACCOUNT',
      goal,
      at(2026, 6, 10, 22, 0, 9),
      0,
      at(2026, 6, 11, 7, 42, 9),
    ],
    [
      'at 15:00: 23 hours on',
      'NO_PROGRESS_TRACK_FIRST_GOAL',
      undefined,
      at(2026, 6, 10, 15, 0, 41),
      0.5,
      at(2026, 6, 11, 14, 0, 41),
    ],
    [
      'at 22:15: the next day at 21 h, minute drawn from 0 to 41',
      'NO_PROGRESS_TRACK_FIRST_GOAL',
      undefined,
      at(2026, 6, 10, 22, 15),
      0.5,
      at(2026, 6, 11, 21, 21),
    ],
    [
      'at 10:00: today at 21 h, minute drawn up to 41 itself',
      'DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR',
      { coachName: 'Mara' },
      at(2026, 6, 10, 10, 0),
      0.999,
      at(2026, 6, 10, 21, 41),
    ],
    [
      'at 21:50 the drawn 21:40 is over: the next day at 21:40',
      'DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR',
      { coachName: 'Mara' },
      at(2026, 6, 10, 21, 50),
      0.97,
      at(2026, 6, 11, 21, 40),
    ],
    [
      'from 27 February: 3 March at 19 h, minute drawn up to 58 itself',
      'MENTOR_AVAILABLE',
      goal,
      at(2026, 2, 27, 9, 0),
      0.999,
      at(2026, 3, 3, 19, 58),
    ],
    [
      'from 27 February of a leap year: 2 March',
      'MENTOR_AVAILABLE',
      goal,
      at(2028, 2, 27, 9, 0),
      0,
      at(2028, 3, 2, 19, 0),
    ],
    [
      'at 19:59: 3 hours 42 minutes on',
      'INVITE_A_FRIEND',
      goal,
      at(2026, 6, 10, 19, 59),
      0.5,
      at(2026, 6, 10, 23, 41),
    ],
    [
      'at 23:30 on the last day of a month: the first of the next',
      'INVITE_A_FRIEND',
      goal,
      at(2026, 1, 31, 23, 30),
      0,
      at(2026, 2, 1, 18, 0),
    ],
    [
      'at 23:30 on 31 December: the first of January',
      'INVITE_A_FRIEND',
      goal,
      at(2026, 12, 31, 23, 30),
      0,
      at(2027, 1, 1, 18, 0),
    ],
  ])('%s (%s)', async (_, name, params, now, random, expected) => {
    // The draw and the clock of the row are both fixed, so the result is exact. From 27 February
    // the rule goes four days on: 3 March in 2026, but 2 March in 2028, which has a 29 February. A
    // draw of 0.999 must reach the last minute of the range itself, such as 41 or 58.
    const { manager, scheduled } = setUp(now, random);
    await manager.send_notification(name, params);

    // With nothing scheduled, notification is undefined and the next line throws, so a row cannot
    // pass without a notification.
    const [notification] = await scheduled();
    expect(notification.date).toEqual(expected);
    expect(notification.id).toBe(NOTIFICATION_IDS[name as keyof typeof NOTIFICATION_IDS]);
    const booked = parseBookingDate((await booking(name)) ?? '');
    // The booking's text holds whole seconds, so 20:10:12.250 reads back as 20:10:12.000. A
    // booking that is missing or unreadable gives undefined here and fails the comparison.
    expect(booked?.getTime()).toBe(Math.floor(expected.getTime() / 1000) * 1000);
  });
});

// The goal name that itself contains {{goal_name}} must come out unchanged: text that was filled
// in is not searched for placeholders again.
describe('what a named notification says', () => {
  it.each<[string, NotificationParams | undefined, object]>([
    [
      'EXPLORE_GOALS_STOPPED',
      undefined,
      {
        message:
          'Become more mindful with Calvern, Read more books with Teodin... Tell us your next goal and start living your best life!',
      },
    ],
    [
      'PICK_SQUAD_STOPPED_NO_GOAL_YET',
      { goalName: 'run a marathon' },
      {
        message:
          'Would you love to join Velna, Dorwin and Quenna in supporting each other in the team to run a marathon?',
      },
    ],
    [
      'NEED_AN_ACCOUNT',
      { goalName: 'meditate daily' },
      {
        message:
          'We would love to have you in our Community of Achievers who can help you with meditate daily',
      },
    ],
    [
      'NO_PROGRESS_TRACK_FIRST_GOAL',
      undefined,
      {
        title: 'Happiness = Progress',
        message:
          "Every journey starts with a single step. Let's take take that first step together.",
      },
    ],
    [
      'DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR',
      { coachName: 'Mara Quill' },
      {
        title: 'Book your free call with Mara Quill',
        message: 'Get to know each other and get some tips for your goal.',
        data: { path: 'Store' },
      },
    ],
    [
      'MENTOR_AVAILABLE',
      { goalName: 'sleep better' },
      {
        title: 'Need an extra push for sleep better?',
        message: 'Book your first call with a coach for free.',
        data: { path: 'Store' },
      },
    ],
    [
      'INVITE_A_FRIEND',
      { goalName: 'learn {{goal_name}} Spanish' },
      {
        title: 'Do you know a friend who also wants to learn {{goal_name}} Spanish?',
        message: 'Invite a friend to join your team because Personal Growth is better together.',
      },
    ],
  ])('%s', async (name, params, texts) => {
    const { manager, scheduled } = setUp(at(2026, 6, 10, 9, 0));
    await manager.send_notification(name, params);
    const [notification] = await scheduled();
    // toEqual treats a key that holds undefined as absent, so a kind without a title or data
    // passes either way, but an unexpected key with a value fails.
    expect(notification).toEqual({
      id: expect.any(String),
      badge: 1,
      date: expect.any(Date),
      ...texts,
    });
  });
});

describe('bookings', () => {
  it('schedules a booked kind once, also after it was removed, until its date has passed', async () => {
    const { manager, scheduler, scheduled, setClock } = setUp(at(2026, 6, 10, 12, 0));
    await manager.send_notification('INVITE_A_FRIEND', { goalName: 'read' });
    const [first] = await scheduled();
    // 12:00 plus 3 hours 42 minutes.
    expect(first.date).toEqual(at(2026, 6, 10, 15, 42));

    // Cancels the notification but leaves its booking, which is why the second send below
    // schedules nothing.
    manager.remove_notification('INVITE_A_FRIEND');
    await manager.send_notification('INVITE_A_FRIEND', { goalName: 'read' });
    expect(await scheduled()).toEqual([]);
    expect(await booking('INVITE_A_FRIEND')).not.toBeNull();

    // One minute past the booked 15:42. The next send drops the expired booking, finds the kind
    // free and counts again from now: 15:43 plus 3:42 is 19:25.
    setClock(at(2026, 6, 10, 15, 43));
    await manager.send_notification('INVITE_A_FRIEND', { goalName: 'read' });
    expect((await scheduled()).map(({ date }) => date)).toEqual([at(2026, 6, 10, 19, 25)]);
    // The notification for 15:42 was cancelled before the clock passed it, so it must not show up
    // as delivered.
    expect(scheduler.delivered()).toEqual([]);
  });

  it('lets any send clear expired and unreadable bookings; SIGNUP_SUCCESS books nothing', async () => {
    // One entry for each outcome: a past date and an unreadable text are removed, a date still
    // ahead stays, and a key without the Notification: prefix is not touched. The date still ahead
    // is written with toString(), so that form must be readable as well.
    await AsyncStorage.multiSet([
      ['Notification:NEED_AN_ACCOUNT', formatBookingDate(at(2026, 6, 9, 7, 42))],
      ['Notification:INVITE_A_FRIEND', 'not a date'],
      ['Notification:MENTOR_AVAILABLE', at(2026, 6, 14, 19, 3).toString()],
      ['updated', '1'],
    ]);
    const { manager, scheduled } = setUp(at(2026, 6, 10, 12, 0));

    expect(await manager.send_notification('SIGNUP_SUCCESS')).toBe(false);

    expect(await scheduled()).toEqual([]);
    // Sorted because the order in which the store lists its keys does not matter here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'Notification:MENTOR_AVAILABLE',
      'updated',
    ]);
    expect(warn).toHaveBeenCalledWith('CLEANING Notification:INVITE_A_FRIEND FROM STORAGE');
    expect(warn).toHaveBeenCalledWith('CLEANING DONE');
  });

  it('writes a booking that reads back to the second, in any form the engines write', () => {
    // The 999 milliseconds show that the fraction is cut off, not rounded up to the next second.
    const date = at(2026, 3, 1, 9, 5, 7, 999);
    expect(formatBookingDate(date)).toMatch(/^Sun Mar 01 2026 09:05:07 GMT[+-]\d{4}$/);
    expect(parseBookingDate(formatBookingDate(date))?.getTime()).toBe(date.getTime() - 999);
    // Some engines add the zone's name in parentheses after the offset in toString(), and the
    // parser has to accept that too.
    expect(parseBookingDate(date.toString())?.getTime()).toBe(date.getTime() - 999);
    // Date arithmetic would roll 30 February over to 2 March; the parser must refuse it instead.
    expect(parseBookingDate('Sun Feb 30 2026 09:05:07 GMT+0000')).toBeNull();
    // A valid date in ISO form is refused as well, since only the toString() layout counts as a
    // booking.
    expect(parseBookingDate('2026-03-01T09:05:07Z')).toBeNull();
  });
});

// The result tells two cases apart: false when the name leads to no timing rule, undefined when
// the kind is known but lacks the parameter it needs. The name constructor is tried because every
// plain object inherits a property of that name, so a careless lookup would find something.
describe('kinds that schedule nothing', () => {
  it.each<[string, string, NotificationParams | undefined, false | undefined, string | null]>([
    ['signing up', 'SIGNUP_SUCCESS', undefined, false, null],
    [
      'a kind without a timing rule',
      'EXPLORE_GOALS_STOPPED_NO_GOAL_YET',
      undefined,
      false,
      'NOTIFICATION MANAGER > No case for: EXPLORE_GOALS_STOPPED_NO_GOAL_YET',
    ],
    [
      'a name that is no kind',
      'constructor',
      undefined,
      false,
      'NOTIFICATION MANAGER > No case for: constructor',
    ],
    ['a kind without its parameters', 'INVITE_A_FRIEND', undefined, undefined, null],
    [
      'a kind without the parameter it fills in',
      'MENTOR_AVAILABLE',
      { coachName: 'Mara' },
      undefined,
      null,
    ],
  ])('%s', async (_, name, params, result, warning) => {
    const { manager, scheduled } = setUp(at(2026, 6, 10, 12, 0));
    expect(await manager.send_notification(name, params)).toBe(result);
    expect(await scheduled()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Clearing old bookings also logs warnings, so only the manager's own lines about unknown
    // kinds are compared.
    const noCase = warn.mock.calls.filter(([text]) =>
      String(text).startsWith('NOTIFICATION MANAGER'),
    );
    expect(noCase).toEqual(warning ? [[warning]] : []);
  });
});

describe('remove_notification', () => {
  it('cancels the pending notification of a kind and keeps its booking; other names do nothing', async () => {
    const { manager, scheduled } = setUp(at(2026, 6, 10, 12, 0));
    await manager.send_notification('NO_PROGRESS_TRACK_FIRST_GOAL');
    await manager.send_notification('INVITE_A_FRIEND', { goalName: 'read' });

    // Like constructor above, toString is inherited by plain objects and must not pass for a kind.
    manager.remove_notification('toString');
    manager.remove_notification('SOMETHING_ELSE');
    manager.remove_notification('NO_PROGRESS_TRACK_FIRST_GOAL');
    // The removal is not awaited, so this gives promise callbacks already queued a turn before the
    // list is read.
    await Promise.resolve();

    expect((await scheduled()).map(({ id }) => id)).toEqual(['10010']);
    expect(await booking('NO_PROGRESS_TRACK_FIRST_GOAL')).not.toBeNull();
  });
});

describe('when the device store fails', () => {
  // A copy of the store in which one operation rejects. The others still reach the shared
  // AsyncStorage, so what they write can be read by booking().
  const failing = (operation: 'multiGet' | 'getItem' | 'setItem' | 'removeItem') => ({
    ...AsyncStorage,
    [operation]: jest.fn(async () => {
      throw new Error('disk full');
    }),
  });

  it.each<[string, ReturnType<typeof failing>, string, false | undefined, boolean, boolean]>([
    [
      'reading the bookings: nothing is scheduled',
      failing('multiGet'),
      'ERROR CLEAN OLD NOTIFICATIONS FROM STORAGE: ',
      false,
      false,
      false,
    ],
    [
      'the booked test: the kind counts as free',
      failing('getItem'),
      'ERROR CHECK IF NOTIFICATION EXISTS: ',
      undefined,
      true,
      true,
    ],
    [
      'writing the booking: scheduled but not booked',
      failing('setItem'),
      'ERROR ADD NOTIFICATION TO STORAGE: ',
      undefined,
      true,
      false,
    ],
  ])('%s', async (_, storage, logged, result, isScheduled, isBooked) => {
    const { manager, scheduled } = setUp(at(2026, 6, 10, 12, 0), 0.5, storage);
    // Undefined is also the result of a send that did schedule, so the list and the booking have
    // to be checked separately.
    expect(await manager.send_notification('NO_PROGRESS_TRACK_FIRST_GOAL')).toBe(result);
    expect((await scheduled()).length > 0).toBe(isScheduled);
    expect((await booking('NO_PROGRESS_TRACK_FIRST_GOAL')) !== null).toBe(isBooked);
    expect(error).toHaveBeenCalledWith(logged, expect.any(Error));
  });

  it('keeps an expired booking it could not remove, so its kind stays booked', async () => {
    // This text is no date, so the send tries to remove it and fails. The kind then still counts
    // as booked, because an entry under its key is enough, whether or not it can be read.
    await AsyncStorage.setItem('Notification:NEED_AN_ACCOUNT', 'gone');
    const { manager, scheduled } = setUp(at(2026, 6, 10, 12, 0), 0.5, failing('removeItem'));
    await manager.send_notification('NEED_AN_ACCOUNT', { goalName: 'read' });
    expect(await scheduled()).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'ERROR REMOVE NOTIFICATION FROM STORAGE: ',
      expect.any(Error),
    );
  });
});
