/*
 * Tests the phone's notification service against an in-memory notification module. The first part
 * checks the date-to-trigger mapping on its own, with a fixed clock. The second sends reminders
 * through scheduling, listing and cancelling, and the third feeds notification responses to the
 * open handler. The service and the mock both keep state at module level, so permission, stored
 * requests and recorded calls carry over from one test to the next.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications, triggerFor } from './index';
import type { LocalNotificationRepeat } from './types';

// The map lives inside the factory because Jest runs this call before the imports, when the file's
// own constants do not exist yet.
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  return {
    SchedulableTriggerInputTypes: {
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      DATE: 'date',
    },
    AndroidImportance: { DEFAULT: 3 },
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      // Stored by identifier, as the phone would hold it, so listing returns what was scheduled
      // and a repeated id replaces the earlier request.
      scheduled.set(request.identifier, { trigger: null, ...request });
      return request.identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('phone local notifications', () => {
  // Months count from 0, so this is 10 June 2026, half a minute past noon; the rows below lie
  // before or after it.
  const now = new Date(2026, 5, 10, 12, 0, 30);

  it.each<[string, Date, LocalNotificationRepeat | undefined, unknown]>([
    [
      'a future one-off: its date',
      new Date(2026, 5, 11, 8, 42, 5),
      undefined,
      { type: 'date', date: new Date(2026, 5, 11, 8, 42, 5) },
    ],
    ['a past one-off: at once', new Date(2026, 5, 9, 8, 42), undefined, null],
    [
      'daily: the time of day',
      new Date(2026, 5, 21, 8, 42, 42),
      'day',
      { type: 'daily', hour: 8, minute: 42 },
    ],
    [
      'weekly: the weekday from Sunday = 1',
      new Date(2026, 5, 21, 8, 42),
      'week',
      { type: 'weekly', weekday: 1, hour: 8, minute: 42 },
    ],
    [
      'monthly: the day of the month, even a passed one',
      new Date(2026, 5, 1, 8, 42),
      'month',
      { type: 'monthly', day: 1, hour: 8, minute: 42 },
    ],
  ])('triggers %s', (_, date, repeat, trigger) => {
    // The expected triggers hold no channel, and the past one-off gives null, because the platform
    // in this run is not Android.
    expect(triggerFor({ date, repeat }, now)).toEqual(trigger);
  });

  it('asks permission once, schedules under the id and lists it back as it was given', async () => {
    const reminder = {
      id: '3735928559',
      title: 'Read more',
      message: 'Repeat after me "I am achieving my goal to read more"!',
      date: new Date(2099, 0, 21, 8, 42, 42),
      data: { id: '3735928559' },
      badge: 1,
      repeat: 'month' as const,
    };
    expect(await localNotifications.schedule(reminder)).toBe(true);
    expect(await localNotifications.schedule({ ...reminder, id: '10010', repeat: undefined })).toBe(
      true,
    );

    // The mocked permission stays ungranted and askable, so a second question would show here if
    // the service did not keep its first answer.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      identifier: '3735928559',
      content: { title: 'Read more', body: reminder.message, badge: 1 },
    });
    const listed = await localNotifications.listScheduled();
    // The one-off keeps its exact date in 2099, seconds included, and sorts after the monthly
    // reminder.
    expect(listed[1]).toEqual({ ...reminder, id: '10010', repeat: undefined });
    // The date of a repeating reminder is worked out from the real clock, so only its day of the
    // month can be fixed here.
    expect(listed[0]).toEqual({ ...reminder, date: expect.any(Date) });
    expect(listed[0].date.getDate()).toBe(21);

    await localNotifications.cancel('3735928559');
    expect((await localNotifications.listScheduled()).map(({ id }) => id)).toEqual(['10010']);
  });

  it('hands the open handler our local notifications, the launching one too, but no push message', () => {
    const response = (data: Record<string, unknown>) => ({
      actionIdentifier: 'default',
      notification: {
        request: {
          identifier: '10006',
          content: { title: 'Hi', body: 'There', data },
          trigger: null,
        },
      },
    });
    // Queued before the handler is set, since setOpenHandler reads the launch response during the
    // call itself.
    mocked.getLastNotificationResponse.mockReturnValueOnce(
      response({ path: 'Store', __orvoLocalSchedule: { date: new Date().toISOString() } }) as never,
    );
    const handler = jest.fn();
    localNotifications.setOpenHandler(handler);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    // This response lacks the stored schedule, which marks it as a push message, so the handler
    // must not hear of it.
    listener(response({ path: 'SquadSettings' }) as never);

    expect(handler.mock.calls).toEqual([
      [{ id: '10006', title: 'Hi', message: 'There', data: { path: 'Store' } }],
    ]);
  });
});
