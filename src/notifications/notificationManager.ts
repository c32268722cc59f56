/*
 * Schedules local reminders by name and stores each one's due date, so that a name already booked
 * is not scheduled again until that date has passed. A send first clears expired bookings, then
 * looks for one under its own name, takes text and timing from a table, works out the date, hands
 * it to the scheduler and writes the booking. Dates are stored as text, so the formatter and the
 * parser here must agree on one form. Clock, randomness, scheduler and storage can be passed in,
 * which makes the dates predictable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localNotifications, type LocalNotificationService } from '../platform/localNotifications';
import { fillPlaceholder, strings, type StringKey } from '../config/strings';
import { log } from '../config/log';

/**
 * Scheduling and cancelling both look the id up here, so a cancel reaches the notification
 * scheduled under the same name.
 */
export const NOTIFICATION_IDS = {
  SIGNUP_SUCCESS: '10001',
  EXPLORE_GOALS_STOPPED: '10002',
  PICK_SQUAD_STOPPED_NO_GOAL_YET: '10003',
  NEED_AN_ACCOUNT: '10004',
  NO_PROGRESS_TRACK_FIRST_GOAL: '10005',
  DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR: '10006',
  MENTOR_AVAILABLE: '10009',
  INVITE_A_FRIEND: '10010',
  EXPLORE_GOALS_STOPPED_NO_GOAL_YET: '10011',
} as const;

export type NotificationName = keyof typeof NOTIFICATION_IDS;

export interface NotificationParams {
  goalName?: string;
  coachName?: string;
}

/** Days ahead by the calendar, at a given hour and minute; with `randomMinute`, any minute from 0 to `minute`. */
interface CalendarRule {
  days: number;
  hour: number;
  minute: number;
  randomMinute?: boolean;
}

/** A fixed span from now. */
interface SpanRule {
  hours: number;
  minutes: number;
}

type TimingRule = CalendarRule | SpanRule;

interface NotificationKind {
  /**
   * `name` picks the value out of the params and `placeholder` is the mark it replaces in the
   * texts; a kind with a parameter is not scheduled unless that value is a string.
   */
  parameter?: { name: keyof NotificationParams; placeholder: string };
  titleKey?: StringKey;
  messageKey: StringKey;
  opensStore?: boolean;
  /**
   * Receives the current local hour, 0 to 23, so a rule can switch to another day or time late in
   * the evening.
   */
  timing: (hour: number) => TimingRule;
}

const goalName = { name: 'goalName', placeholder: 'goal_name' } as const;
const coachName = { name: 'coachName', placeholder: 'coach_name' } as const;

/**
 * Partial because a name may have an id without an entry here; sending such a name schedules
 * nothing and resolves to false.
 */
const KINDS: Partial<Record<NotificationName, NotificationKind>> = {
  EXPLORE_GOALS_STOPPED: {
    messageKey: 'notification_pick_a_goal_body',
    // At 21:05 this gives 07:04 tomorrow. At 20:10 it draws a minute from 0 to 20: 15 means today
    // at 20:15, while 5 is already past and `notificationDate` moves it to tomorrow.
    timing: (hour) =>
      hour > 20
        ? { days: 1, hour: 7, minute: 4 }
        : { days: 0, hour: 20, minute: 20, randomMinute: true },
  },
  PICK_SQUAD_STOPPED_NO_GOAL_YET: {
    parameter: goalName,
    messageKey: 'notification_pick_a_squad_body',
    timing: (hour) =>
      hour > 21
        ? { days: 1, hour: 7, minute: 42 }
        : { days: 0, hour: 21, minute: 20, randomMinute: true },
  },
  NEED_AN_ACCOUNT: {
    parameter: goalName,
    messageKey: 'notification_create_an_account_body',
    timing: (hour) =>
      hour > 21
        ? { days: 1, hour: 7, minute: 42 }
        : { days: 0, hour: 21, minute: 20, randomMinute: true },
  },
  NO_PROGRESS_TRACK_FIRST_GOAL: {
    titleKey: 'notification_track_first_progress_title',
    messageKey: 'notification_track_first_progress_body',
    // At 22:10 this gives tomorrow between 21:00 and 21:41; at 15:00 it gives 14:00 tomorrow.
    timing: (hour) =>
      hour > 21 ? { days: 1, hour: 21, minute: 41, randomMinute: true } : { hours: 23, minutes: 0 },
  },
  DROPPED_BEFORE_BOOKING_CALL_WITH_MENTOR: {
    parameter: coachName,
    titleKey: 'notification_book_call_with_mentor_title',
    messageKey: 'notification_book_call_with_mentor_body',
    opensStore: true,
    timing: (hour) => ({ days: hour > 21 ? 1 : 0, hour: 21, minute: 41, randomMinute: true }),
  },
  MENTOR_AVAILABLE: {
    parameter: goalName,
    titleKey: 'notification_mentor_available_title',
    messageKey: 'notification_mentor_available_message',
    opensStore: true,
    timing: () => ({ days: 4, hour: 19, minute: 58, randomMinute: true }),
  },
  INVITE_A_FRIEND: {
    parameter: goalName,
    titleKey: 'notification_invite_friend_title',
    messageKey: 'notification_invite_friend_message',
    // At 14:00 the span ends at 17:42 the same day; from 20:00 on, it would end close to midnight
    // or later, and the rule names tomorrow between 18:00 and 18:41 instead.
    timing: (hour) =>
      hour > 19 ? { days: 1, hour: 18, minute: 41, randomMinute: true } : { hours: 3, minutes: 42 },
  },
};

/**
 * The own-property check rejects inherited names such as "toString", which `in` would accept.
 */
const isKind = (name: string): name is NotificationName =>
  Object.prototype.hasOwnProperty.call(NOTIFICATION_IDS, name);

const bookingKey = (name: string) => `Notification:${name}`;
const BOOKING_KEYS = Object.keys(NOTIFICATION_IDS).map(bookingKey);

/** The date of a timing rule, from the current local time. */
export function notificationDate(rule: TimingRule, now: Date, random: () => number): Date {
  // Only a span has `hours` (a calendar rule has `hour`), so this key tells the two apart. A span
  // counts elapsed time: 3 h 42 min is 222 minutes, whatever the local clock does meanwhile.
  if ('hours' in rule) return new Date(now.getTime() + (rule.hours * 60 + rule.minutes) * 60_000);
  const date = new Date(now);
  date.setDate(date.getDate() + rule.days);
  // Seconds and milliseconds keep their current values. The factor is `minute + 1` because
  // `random` stays below 1: with 20, the floor yields 0 to 20 inclusive.
  date.setHours(
    rule.hour,
    rule.randomMinute ? Math.floor(random() * (rule.minute + 1)) : rule.minute,
  );
  // A same-day time can be over already (at 20:35 for 20:00-20:20): it goes to the next day rather
  // than firing at once or never.
  if (date <= now) date.setDate(date.getDate() + 1);
  return date;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The booked date as text, in the engines' default form without the zone's name
 * ("Tue Mar 03 2026 19:42:17 GMT+0100"), written here so that it reads back the same on every engine.
 */
export function formatBookingDate(date: Date): string {
  // `getTimezoneOffset` is negative east of Greenwich, so the sign is turned: -60 becomes 60 and
  // prints as +0100. The absolute value is taken before dividing, so -210 prints as -0330 and not
  // -0430.
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ` +
    `${String(date.getFullYear()).padStart(4, '0')} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} GMT${zone}`
  );
}

const BOOKING_DATE =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^)]*\))?$/;

/** Reads a booking's text (also the engines' own form, with the zone's name); null when it is not one. */
export function parseBookingDate(text: string): Date | null {
  const match = BOOKING_DATE.exec(text);
  if (!match) return null;
  const [, month, day, year, hours, minutes, seconds, sign, zoneHours, zoneMinutes] = match;
  const [y, d, h, min, s, zh, zm] = [
    year,
    day,
    hours,
    minutes,
    seconds,
    zoneHours,
    zoneMinutes,
  ].map(Number);
  const monthIndex = MONTHS.indexOf(month);
  // `Date.UTC` rolls impossible fields over instead of failing: Feb 31 becomes early March.
  // Comparing the fields with what was read exposes that, and the text is refused.
  const utc = new Date(Date.UTC(y, monthIndex, d, h, min, s));
  const valid =
    utc.getUTCMonth() === monthIndex &&
    utc.getUTCDate() === d &&
    utc.getUTCHours() === h &&
    utc.getUTCMinutes() === min &&
    utc.getUTCSeconds() === s &&
    zm < 60;
  if (!valid) return null;
  // The fields were read as if they were UTC, so the zone is taken off again: 19:42 at GMT+0100 is
  // 18:42 UTC.
  return new Date(utc.getTime() - (sign === '-' ? -1 : 1) * (zh * 60 + zm) * 60_000);
}

type BookingStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem' | 'multiGet'>;

export interface NotificationManagerDependencies {
  now?: () => Date;
  random?: () => number;
  scheduler?: Pick<LocalNotificationService, 'schedule' | 'cancel'>;
  storage?: BookingStorage;
}

export interface NotificationManager {
  send_notification(name: string, params?: NotificationParams): Promise<false | undefined>;
  remove_notification(name: string): void;
}

export function createNotificationManager({
  now = () => new Date(),
  random = Math.random,
  scheduler = localNotifications,
  storage = AsyncStorage,
}: NotificationManagerDependencies = {}): NotificationManager {
  /** Drops expired and unreadable bookings; false when the bookings could not be read. */
  async function cleanUp(): Promise<boolean> {
    let entries: Awaited<ReturnType<BookingStorage['multiGet']>> | null | undefined;
    try {
      entries = await storage.multiGet(BOOKING_KEYS);
    } catch (error) {
      log.error('ERROR CLEAN OLD NOTIFICATIONS FROM STORAGE: ', error);
      return false;
    }
    // Without an answer there is no telling what is booked, so the caller stops instead of risking
    // a second notification.
    if (!entries) return false;
    const current = now();
    const removals = entries.map(async ([key, value]) => {
      if (value === null || value === undefined) return;
      const date = parseBookingDate(value);
      // An unreadable booking would otherwise block its kind for good.
      if (date && date >= current) return;
      log.warn(`DATE ${value}`);
      log.warn(`CLEANING ${key} FROM STORAGE`);
      // A failed removal is caught per key, so the others still finish and the clean-up counts as
      // done; the booking that stayed keeps its name booked.
      try {
        await storage.removeItem(key);
      } catch (error) {
        log.error('ERROR REMOVE NOTIFICATION FROM STORAGE: ', error);
      }
    });
    await Promise.all(removals);
    log.warn('CLEANING DONE');
    return true;
  }

  // Checks only that some text is stored, not its date, so expired bookings must be cleared first.
  // A failed read counts as not booked.
  async function isBooked(name: string): Promise<boolean> {
    log.warn('>> NOTIFICATION EXISTS');
    try {
      const value = await storage.getItem(bookingKey(name));
      log.warn(`>> NOTIFICATION EXISTS ? : ${value} ${typeof value}`);
      const booked = typeof value === 'string';
      log.warn(`DOES NOTIFICATION EXISTS ? ${booked}`);
      return booked;
    } catch (error) {
      log.error('ERROR CHECK IF NOTIFICATION EXISTS: ', error);
      return false;
    }
  }

  async function book(name: string, date: Date) {
    log.warn('ADDING NOTIFICATION FOR :', name);
    try {
      await storage.setItem(bookingKey(name), formatBookingDate(date));
    } catch (error) {
      log.error('ERROR ADD NOTIFICATION TO STORAGE: ', error);
    }
  }

  return {
    // False means the bookings could not be read or the name has nothing to schedule. Undefined
    // covers a scheduled notification, but also a name already booked and a missing parameter, so
    // it does not prove that something was scheduled.
    async send_notification(name, params) {
      if (!(await cleanUp())) return false;
      if (await isBooked(name)) return undefined;
      log.warn('CREATING NOTIFICATION');

      // Leaves before the table lookup, so this name does not log the "No case" warning.
      if (name === 'SIGNUP_SUCCESS') return false;
      const kind = isKind(name) ? KINDS[name] : undefined;
      if (!isKind(name) || !kind) {
        log.warn(`NOTIFICATION MANAGER > No case for: ${name}`);
        return false;
      }
      const parameter = kind.parameter && params?.[kind.parameter.name];
      if (kind.parameter && typeof parameter !== 'string') return undefined;
      const fill = (key: StringKey) =>
        kind.parameter && parameter !== undefined
          ? fillPlaceholder(strings[key], kind.parameter.placeholder, parameter)
          : strings[key];

      // One reading of the clock serves both the choice of rule and the date, so the hour cannot
      // change between the two.
      const current = now();
      const date = notificationDate(kind.timing(current.getHours()), current, random);
      // The spreads leave `title` and `data` out entirely when the kind has none, rather than
      // passing them as undefined.
      void scheduler.schedule({
        id: NOTIFICATION_IDS[name],
        badge: 1,
        ...(kind.titleKey && { title: fill(kind.titleKey) }),
        message: fill(kind.messageKey),
        date,
        ...(kind.opensStore && { data: { path: 'Store' } }),
      });
      await book(name, date);
      return undefined;
    },

    remove_notification(name) {
      if (isKind(name)) void scheduler.cancel(NOTIFICATION_IDS[name]);
    },
  };
}

export const notificationManager = createNotificationManager();

export default notificationManager;
