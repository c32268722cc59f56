/*
 * Keeps pending notifications in a map by id, each with one timer, and delivers them when they
 * come due. `schedule` either delivers at once or stores an entry and arms it; `fire` then
 * delivers, waits longer, or computes the next date of a repeat and arms again. Delivery records
 * the notification, presents it and then updates the badge. Opening, by tap or by id, leads to the
 * single open handler.
 */
import { nextFiringDate } from './nextFiringDate';
import type {
  LocalNotificationOpenHandler,
  LocalNotificationRequest,
  LocalNotificationService,
  OpenedLocalNotification,
  ScheduledLocalNotification,
} from './types';

// setTimeout takes at most 2^31 - 1 ms (about 24.8 days): a later one wakes up and waits again.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export interface LocalSchedulerOptions {
  now?: () => Date;
  /** Shows a notification as it fires; `open` hands it to the open handler (a tap). */
  present?: (notification: OpenedLocalNotification, open: () => void) => void;
  /** Shows the app-icon badge number. */
  showBadge?: (count: number) => void;
}

export interface LocalNotificationScheduler extends LocalNotificationService {
  /** Every notification that has fired, oldest first. */
  delivered(): OpenedLocalNotification[];
  badgeNumber(): number;
  /** Opens a delivered notification as a tap would. */
  open(id: string): void;
}

interface Pending {
  request: LocalNotificationRequest;
  /**
   * Moves on with each firing of a repeat, while `request.date` stays as given, so a reminder on
   * the 31st keeps its day after short months.
   */
  next: Date;
  timer?: ReturnType<typeof setTimeout>;
}

const toOpened = ({
  id,
  title,
  message,
  data,
}: LocalNotificationRequest): OpenedLocalNotification => ({
  id,
  ...(title !== undefined && { title }),
  message,
  ...(data !== undefined && { data }),
});

/**
 * Local notifications kept in memory, fired by timers while the process runs: the browser's
 * scheduler and the stand-in for tests.
 */
export function createLocalNotificationScheduler(
  options: LocalSchedulerOptions = {},
): LocalNotificationScheduler {
  const now = options.now ?? (() => new Date());
  const pending = new Map<string, Pending>();
  const delivered: OpenedLocalNotification[] = [];
  let badge = 0;
  let openHandler: LocalNotificationOpenHandler | null = null;

  // The handler is looked up at the moment of opening, so a notification shown earlier reaches the
  // handler set since; with none set, the opening has no effect.
  const open = (notification: OpenedLocalNotification) => openHandler?.(notification);

  const showBadge = (count: number) => {
    badge = count;
    options.showBadge?.(count);
  };

  const deliver = (request: LocalNotificationRequest) => {
    const notification = toOpened(request);
    delivered.push(notification);
    options.present?.(notification, () => open(notification));
    if (request.badge !== undefined) showBadge(request.badge);
  };

  const arm = (entry: Pending) => {
    const delay = entry.next.getTime() - now().getTime();
    // A wait of 30 days is 2,592,000,000 ms: the timer runs for 2,147,483,647 ms, then `fire` arms
    // it again for the remaining 444,516,353 ms. Without the cap, the oversized delay would
    // overflow and fire almost immediately. A date that has slipped into the past waits 0 ms.
    entry.timer = setTimeout(() => fire(entry), Math.min(Math.max(delay, 0), LONGEST_TIMER_MS));
  };

  const fire = (entry: Pending) => {
    // Compares the entry itself, not just its id: a replacement under the same id is a different
    // object, so an outdated entry can neither deliver nor arm itself again.
    if (pending.get(entry.request.id) !== entry) return;
    if (entry.next > now()) {
      arm(entry);
      return;
    }
    deliver(entry.request);
    if (!entry.request.repeat) {
      pending.delete(entry.request.id);
      return;
    }
    // Counts from the current time, not from the date just fired. If timers were held up for three
    // days, a daily reminder is delivered once and continues with its next future time, without
    // catching up.
    entry.next = nextFiringDate(entry.request.date, entry.request.repeat, now());
    arm(entry);
  };

  const drop = (id: string) => {
    // An unknown id yields undefined, which `clearTimeout` ignores, so dropping is harmless when
    // nothing is pending.
    clearTimeout(pending.get(id)?.timer);
    pending.delete(id);
  };

  return {
    async schedule(request) {
      // Comes before the date check, so even a request delivered at once removes what was pending
      // under its id.
      drop(request.id);
      const next = nextFiringDate(request.date, request.repeat, now());
      if (next <= now()) {
        deliver(request);
        return true;
      }
      const entry: Pending = { request, next };
      pending.set(request.id, entry);
      arm(entry);
      return true;
    },
    async cancel(id) {
      drop(id);
    },
    async cancelAll() {
      [...pending.keys()].forEach(drop);
    },
    async setBadgeNumber(count) {
      showBadge(count);
    },
    async listScheduled(): Promise<ScheduledLocalNotification[]> {
      // Sorts a copy and puts the next firing in place of the requested date, leaving the stored
      // requests unchanged.
      return [...pending.values()]
        .sort((a, b) => a.next.getTime() - b.next.getTime())
        .map(({ request, next }) => ({ ...request, date: next }));
    },
    setOpenHandler(handler) {
      openHandler = handler;
    },
    delivered: () => [...delivered],
    badgeNumber: () => badge,
    open(id) {
      // Searches from the newest, since a repeating reminder is delivered several times under one
      // id.
      const notification = [...delivered].reverse().find((each) => each.id === id);
      if (notification) open(notification);
    },
  };
}
