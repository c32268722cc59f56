/*
 * Schedules, lists and cancels reminders through the phone's notification system and reports the
 * ones the member opens. Each request carries its own date and repeat inside the notification's
 * data; listing and opening read them back from there, and skip notifications without them.
 * Scheduling waits for one shared permission request, then turns the date into a trigger the phone
 * understands. Failures of the phone's calls are logged rather than thrown, so callers get false,
 * an empty list or nothing. The permission promise and the open subscription are the only state
 * held here; the schedule itself lives on the phone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { strings } from '../../config/strings';

import { nextFiringDate } from './nextFiringDate';
import type {
  LocalNotificationData,
  LocalNotificationRepeat,
  LocalNotificationRequest,
  LocalNotificationService,
  OpenedLocalNotification,
  ScheduledLocalNotification,
} from './types';
import { log } from '../../config/log';

export * from './types';

/**
 * Triggers must name the same channel that the permission step creates.
 */
const ANDROID_CHANNEL_ID = 'reminders';

/**
 * Kept in the notification's data beside the caller's own, so that the list can give back the date
 * and repeat (the phone reports triggers in platform-specific shapes) and the open handler can tell
 * our local notifications from push messages. Callers never see it.
 */
const SCHEDULE_KEY = '__orvoLocalSchedule';

/**
 * The date is an ISO string because notification data has to survive being stored as JSON.
 */
interface StoredSchedule {
  date: string;
  repeat?: LocalNotificationRepeat;
}

const REPEATS: readonly LocalNotificationRepeat[] = ['day', 'week', 'month'];

/**
 * Gives null when the date is absent or unreadable, which callers take to mean the notification is
 * not one of ours. An unknown repeat is dropped, leaving a one-off.
 */
function readSchedule(data: LocalNotificationData | undefined | null) {
  const stored = data?.[SCHEDULE_KEY] as Partial<StoredSchedule> | undefined;
  if (typeof stored?.date !== 'string') return null;
  const date = new Date(stored.date);
  if (Number.isNaN(date.getTime())) return null;
  const repeat = REPEATS.find((each) => each === stored.repeat);
  return { date, ...(repeat && { repeat }) };
}

/**
 * Removes our schedule entry and gives undefined when nothing else is left, so a reminder
 * scheduled without data is listed without data.
 */
function callerData(data: LocalNotificationData | undefined | null) {
  if (!data) return undefined;
  const { [SCHEDULE_KEY]: _schedule, ...rest } = data;
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/**
 * This also serves as the trigger for "at once": on Android an object with only the channel,
 * elsewhere null.
 */
const androidChannel = Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL_ID } : null;
const channel = androidChannel ?? {};

/**
 * Repeating triggers keep only the parts of the date that recur, in local time and without
 * seconds. Sunday 21 June 2026 at 08:42:42 becomes hour 8, minute 42 for a day, plus weekday 1 for
 * a week (getDay() counts Sunday as 0, the trigger as 1), or plus day 21 for a month.
 */
export function triggerFor(
  { date, repeat }: Pick<LocalNotificationRequest, 'date' | 'repeat'>,
  now: Date,
): Notifications.NotificationTriggerInput {
  const time = { hour: date.getHours(), minute: date.getMinutes(), ...channel };
  const { SchedulableTriggerInputTypes: Types } = Notifications;
  switch (repeat) {
    case 'day':
      return { type: Types.DAILY, ...time };
    case 'week':
      return { type: Types.WEEKLY, weekday: date.getDay() + 1, ...time };
    case 'month':
      return { type: Types.MONTHLY, day: date.getDate(), ...time };
    default:
      // A date trigger in the past fails on iOS: deliver such a one-off at once instead.
      return date > now ? { type: Types.DATE, date, ...channel } : androidChannel;
  }
}

let permission: Promise<void> | null = null;

/** Asked once per run of the app, before the first notification is scheduled. */
function askPermissionOnce() {
  // The promise is stored before anything is awaited, so calls made at the same moment share one
  // prompt. Errors are caught inside, so awaiting it does not reject; a failed or refused attempt
  // also counts as the one for this run.
  permission ??= (async () => {
    try {
      // Android 13 shows the permission prompt only once a channel exists.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
          name: strings.notifications,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const current = await Notifications.getPermissionsAsync();
      const granted =
        current.granted ||
        (current.canAskAgain && (await Notifications.requestPermissionsAsync()).granted);
      if (!granted) log.warn('Local notifications: not allowed on this phone; they will not show.');
    } catch (error) {
      log.warn('Local notifications: asking for permission failed: ', error);
    }
  })();
  return permission;
}

/**
 * The stored schedule is only a test of origin here; its date and repeat are not passed on.
 */
function toOpened(request: Notifications.NotificationRequest): OpenedLocalNotification | null {
  const { content, identifier } = request;
  if (!readSchedule(content.data)) return null;
  const data = callerData(content.data);
  return {
    id: identifier,
    ...(content.title ? { title: content.title } : {}),
    message: content.body ?? '',
    ...(data && { data }),
  };
}

let openSubscription: { remove(): void } | null = null;

export const localNotifications: LocalNotificationService = {
  // The result tells whether the phone accepted the request, not whether it will show: a refused
  // permission is logged and scheduling still goes ahead.
  async schedule(request) {
    await askPermissionOnce();
    const schedule: StoredSchedule = {
      date: request.date.toISOString(),
      ...(request.repeat && { repeat: request.repeat }),
    };
    try {
      // Our schedule entry is written after the caller's data, so a caller's key of the same name
      // cannot replace it. Title and badge are left out when undefined; a badge of 0 is still
      // sent.
      await Notifications.scheduleNotificationAsync({
        identifier: request.id,
        content: {
          ...(request.title !== undefined && { title: request.title }),
          body: request.message,
          data: { ...request.data, [SCHEDULE_KEY]: schedule },
          ...(request.badge !== undefined && { badge: request.badge }),
        },
        trigger: triggerFor(request, new Date()),
      });
      return true;
    } catch (error) {
      log.warn(`Local notifications: "${request.id}" not scheduled: `, error);
      return false;
    }
  },

  async cancel(id) {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch (error) {
      log.warn(`Local notifications: "${id}" not cancelled: `, error);
    }
  },

  async cancelAll() {
    try {
      // Clears everything the app has scheduled on the phone, including notifications that
      // listScheduled would skip.
      await Notifications.cancelAllScheduledNotificationsAsync();
    } catch (error) {
      log.warn('Local notifications: not all cancelled: ', error);
    }
  },

  async setBadgeNumber(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch (error) {
      log.warn('Local notifications: badge not set: ', error);
    }
  },

  async listScheduled() {
    let requests: Notifications.NotificationRequest[];
    try {
      requests = await Notifications.getAllScheduledNotificationsAsync();
    } catch (error) {
      log.warn('Local notifications: the scheduled ones could not be read: ', error);
      return [];
    }
    // One clock reading for the whole list, so that all next dates are measured from the same
    // moment.
    const now = new Date();
    const listed: ScheduledLocalNotification[] = [];
    for (const { identifier, content } of requests) {
      const schedule = readSchedule(content.data);
      if (!schedule) continue;
      const data = callerData(content.data);
      listed.push({
        id: identifier,
        ...(content.title ? { title: content.title } : {}),
        message: content.body ?? '',
        date: nextFiringDate(schedule.date, schedule.repeat, now),
        ...(data && { data }),
        ...(typeof content.badge === 'number' && { badge: content.badge }),
        ...(schedule.repeat && { repeat: schedule.repeat }),
      });
    }
    // Soonest first, by the next firing date rather than by the date first given.
    return listed.sort((a, b) => a.date.getTime() - b.date.getTime());
  },

  // Holds one handler at a time: the old subscription is removed first, so a tap is not delivered
  // twice, and null just stops listening.
  setOpenHandler(handler) {
    openSubscription?.remove();
    openSubscription = null;
    if (!handler) return;
    const deliver = (response: Notifications.NotificationResponse | null) => {
      const opened = response && toOpened(response.notification.request);
      if (opened) handler(opened);
    };
    openSubscription = Notifications.addNotificationResponseReceivedListener(deliver);
    try {
      // A tap that launched the app came before the listener existed, so it is fetched here and
      // goes through the same filter.
      deliver(Notifications.getLastNotificationResponse());
    } catch (error) {
      log.warn('Local notifications: the launch notification could not be read: ', error);
    }
  },
};
