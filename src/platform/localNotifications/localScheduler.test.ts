/*
 * Checks the date arithmetic on its own first, then the scheduler that relies on it. The scheduler
 * tests run on Jest's fake clock, so advancing the timers also advances the time the scheduler
 * reads, and weeks pass without waiting. Results are observed through the `present` and
 * `showBadge` callbacks, the delivered list and the pending list.
 */
import { createLocalNotificationScheduler } from './localScheduler';
import { nextFiringDate } from './nextFiringDate';
import type { LocalNotificationRepeat } from './types';

const at = (...fields: [number, number, number, number?, number?, number?]) => {
  // Months are given as people write them, 1 to 12, while `Date` counts from 0: `at(2026, 6, 10)`
  // is 10 June. Times are local, as in the code under test.
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = fields;
  return new Date(year, month - 1, day, hours, minutes, seconds);
};

describe('nextFiringDate', () => {
  const now = at(2026, 6, 10, 12, 0, 30); // a Wednesday

  // Two rows traced: for the weekly Friday 5 June, the offset from Wednesday is (5 - 3 + 7) % 7 =
  // 2 days, giving 12 June. For the 31st, day 31 of June rolls over to 1 July, its day no longer
  // matches, and the next try gives 31 July.
  it.each<[string, Date, LocalNotificationRepeat | undefined, Date]>([
    [
      'a one-off keeps its date, even a past one',
      at(2026, 6, 1, 8, 42, 5),
      undefined,
      at(2026, 6, 1, 8, 42, 5),
    ],
    ['daily, later today', at(2026, 1, 1, 18, 15, 9), 'day', at(2026, 6, 10, 18, 15)],
    ['daily, over today: tomorrow', at(2026, 1, 1, 8, 42), 'day', at(2026, 6, 11, 8, 42)],
    ['weekly, on a later weekday', at(2026, 6, 5, 9, 0), 'week', at(2026, 6, 12, 9, 0)],
    [
      'weekly, same weekday but over: a week on',
      at(2026, 6, 3, 11, 0),
      'week',
      at(2026, 6, 17, 11, 0),
    ],
    [
      'monthly, passed this month: next month',
      at(2026, 5, 9, 8, 42),
      'month',
      at(2026, 7, 9, 8, 42),
    ],
    [
      'monthly, still ahead this month, even if the date lies later',
      at(2026, 9, 21, 8, 42, 17),
      'month',
      at(2026, 6, 21, 8, 42),
    ],
    [
      'monthly on the 31st skips months without one',
      at(2026, 5, 31, 8, 0),
      'month',
      at(2026, 7, 31, 8, 0),
    ],
  ])('%s', (_, date, repeat, expected) => {
    expect(nextFiringDate(date, repeat, now)).toEqual(expected);
  });
});

describe('local notification scheduler', () => {
  // `now` sets the fake system time as well as the timers; the scheduler's default `new Date()`
  // therefore starts at noon on 10 June.
  beforeEach(() => jest.useFakeTimers({ now: at(2026, 6, 10, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  const reminder = (id: string, date: Date, repeat?: LocalNotificationRepeat) => ({
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    date,
    badge: 1,
    data: { id },
    ...(repeat && { repeat }),
  });

  it('lists what is pending, soonest first, and cancels by id or all at once', async () => {
    const scheduler = createLocalNotificationScheduler();
    await scheduler.schedule(reminder('late', at(2026, 6, 12, 9, 0)));
    await scheduler.schedule(reminder('soon', at(2026, 6, 10, 13, 0)));
    // The reminder is added last and is also the last due, while 'late' was added before 'soon',
    // so the expected order proves sorting by date rather than by insertion.
    await scheduler.schedule(reminder('monthly', at(2026, 6, 21, 8, 42, 42), 'month'));

    expect((await scheduler.listScheduled()).map(({ id }) => id)).toEqual([
      'soon',
      'late',
      'monthly',
    ]);
    expect((await scheduler.listScheduled())[0]).toEqual(reminder('soon', at(2026, 6, 10, 13, 0)));

    await scheduler.cancel('late');
    // Cancelling an unknown id must resolve and leave the rest alone.
    await scheduler.cancel('never-scheduled');
    expect((await scheduler.listScheduled()).map(({ id }) => id)).toEqual(['soon', 'monthly']);

    await scheduler.cancelAll();
    expect(await scheduler.listScheduled()).toEqual([]);
    // Forty days reach past the latest of the three dates, 21 June, so a timer that survived its
    // cancellation would show up as a delivery.
    jest.advanceTimersByTime(40 * 86_400_000);
    expect(scheduler.delivered()).toEqual([]);
  });

  it('replaces what is pending under the same id', async () => {
    const scheduler = createLocalNotificationScheduler();
    await scheduler.schedule(reminder('10010', at(2026, 6, 10, 13, 0)));
    await scheduler.schedule({ ...reminder('10010', at(2026, 6, 10, 14, 0)), message: 'Second' });

    expect(await scheduler.listScheduled()).toEqual([
      { ...reminder('10010', at(2026, 6, 10, 14, 0)), message: 'Second' },
    ]);
    // Three hours take the clock to 15:00, past both 13:00 and 14:00; a leftover first timer would
    // add a second message.
    jest.advanceTimersByTime(3 * 3_600_000);
    expect(scheduler.delivered().map(({ message }) => message)).toEqual(['Second']);
  });

  it('fires a one-off when due and forgets it; a past one fires at once', async () => {
    const present = jest.fn();
    const scheduler = createLocalNotificationScheduler({ present });
    // 9 June lies before the fake clock, so `present` has already run when `schedule` resolves,
    // with no timer involved.
    await scheduler.schedule(reminder('past', at(2026, 6, 9, 12, 0)));
    expect(present).toHaveBeenCalledTimes(1);

    await scheduler.schedule(reminder('soon', at(2026, 6, 10, 12, 30)));
    // Stops one millisecond short of 12:30 to show that nothing fires early; the next single
    // millisecond makes it due.
    jest.advanceTimersByTime(30 * 60_000 - 1);
    expect(present).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(present).toHaveBeenLastCalledWith(
      { id: 'soon', title: 'Title soon', message: 'Message soon', data: { id: 'soon' } },
      expect.any(Function),
    );
    expect(await scheduler.listScheduled()).toEqual([]);
  });

  it('fires a monthly reminder every month, though a month is longer than the longest timer', async () => {
    const scheduler = createLocalNotificationScheduler();
    await scheduler.schedule(reminder('monthly', at(2026, 6, 21, 8, 42, 42), 'month'));

    // The span covers 21 June, 21 July and 21 August. From one firing to the next there are 30 or
    // 31 days, more than one timer can hold, so a timer has to wake early and wait again without
    // delivering.
    jest.advanceTimersByTime(80 * 86_400_000); // to 29 August
    expect(scheduler.delivered().map(({ id }) => id)).toEqual(['monthly', 'monthly', 'monthly']);
    // The listed date is the next firing, not the requested one, and its 42 seconds are gone
    // because repeats match to the minute.
    expect(await scheduler.listScheduled()).toEqual([
      { ...reminder('monthly', at(2026, 6, 21, 8, 42, 42), 'month'), date: at(2026, 9, 21, 8, 42) },
    ]);
  });

  it('hands an opened notification to the open handler, and keeps the badge number', async () => {
    const showBadge = jest.fn();
    const scheduler = createLocalNotificationScheduler({ showBadge });
    const handler = jest.fn();
    scheduler.setOpenHandler(handler);
    // A request without a badge must leave the number as it was, here the initial 0, instead of
    // resetting it.
    await scheduler.schedule({ ...reminder('plain', at(2026, 6, 9, 12, 0)), badge: undefined });
    expect(scheduler.badgeNumber()).toBe(0);
    await scheduler.schedule(reminder('past', at(2026, 6, 9, 12, 0)));
    expect(scheduler.badgeNumber()).toBe(1);
    expect(showBadge).toHaveBeenLastCalledWith(1);

    // A past one-off goes straight to the delivered list, which is where `open` looks up the id.
    scheduler.open('past');
    expect(handler).toHaveBeenCalledWith({
      id: 'past',
      title: 'Title past',
      message: 'Message past',
      data: { id: 'past' },
    });
    await scheduler.setBadgeNumber(0);
    expect(scheduler.badgeNumber()).toBe(0);
    expect(showBadge).toHaveBeenCalledWith(0);
  });
});
