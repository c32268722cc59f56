import { fillPlaceholder, strings } from '../../config/strings';
import {
  localNotifications,
  type LocalNotificationRequest,
  type LocalNotificationService,
} from '../../platform/localNotifications';

/** What a goal's reminder reads of it. `title` is set on some goals; the list's carry only `goal`. */
export interface RemindedGoal {
  goal: string;
  title?: string;
}

type Scheduler = Pick<LocalNotificationService, 'schedule' | 'cancel'>;

/** A reminder id: any unsigned 32-bit number, all equally likely. */
export function drawReminderId(random: () => number = Math.random): number {
  return Math.floor(random() * 2 ** 32);
}

/**
 * The first date of the monthly reminder: the 21st of `now`'s month at 08:42 and 42 ms, keeping
 * `now`'s seconds. It stays in this month even when the 21st has passed: the repeat takes over.
 */
export function monthlyReminderDate(now: Date): Date {
  const date = new Date(now.getTime());
  date.setDate(21);
  date.setHours(8, 42, date.getSeconds(), 42);
  return date;
}

export function monthlyReminder(
  goal: RemindedGoal,
  id: number,
  now: Date,
): LocalNotificationRequest {
  const text = String(id);
  return {
    id: text,
    data: { id: text },
    badge: 1,
    title: goal.title ?? goal.goal,
    message: fillPlaceholder(strings.notification_reminder_message_monthly, 'goal_name', goal.goal),
    repeat: 'month',
    date: monthlyReminderDate(now),
  };
}

/** Schedules a new monthly reminder for the goal and gives its id (scheduling goes on in the background). */
export function scheduleMonthlyReminder(
  goal: RemindedGoal,
  { now = new Date(), random = Math.random, scheduler = localNotifications as Scheduler } = {},
): number {
  const id = drawReminderId(random);
  void scheduler.schedule(monthlyReminder(goal, id, now));
  return id;
}

export function cancelReminders(
  ids: readonly number[],
  scheduler: Scheduler = localNotifications,
): void {
  for (const id of ids) void scheduler.cancel(String(id));
}
