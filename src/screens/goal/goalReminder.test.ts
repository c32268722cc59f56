/*
 * Pins down the two computed parts of a monthly reminder, its first date and its id, by passing in
 * the clock and the random draw.
 */
import { drawReminderId, monthlyReminderDate } from './goalReminder';

describe('monthlyReminderDate', () => {
  // Months count from zero: 25 May 12:30:59.001 becomes 21 May 08:42:59.042, earlier than `now`.
  it.each([
    ['before the 21st', new Date(2031, 1, 3, 23, 59, 7, 500), new Date(2031, 1, 21, 8, 42, 7, 42)],
    [
      'on the 21st, later in the day',
      new Date(2031, 6, 21, 9, 0, 0, 0),
      new Date(2031, 6, 21, 8, 42, 0, 42),
    ],
    [
      'after the 21st: still this month',
      new Date(2031, 4, 25, 12, 30, 59, 1),
      new Date(2031, 4, 21, 8, 42, 59, 42),
    ],
    ['on the 31st', new Date(2031, 0, 31, 6, 0, 12, 0), new Date(2031, 0, 21, 8, 42, 12, 42)],
  ])('%s gives the 21st of that month at 08:42, keeping the seconds', (_, now, expected) => {
    expect(monthlyReminderDate(now)).toEqual(expected);
  });
});

describe('drawReminderId', () => {
  // The last draw is the largest double below 1; its product is floored to 2 ** 32 - 1.
  it.each([
    [0, 0],
    [0.5, 2 ** 31],
    [1 - 2 ** -53, 2 ** 32 - 1],
  ])('maps the random draw %p onto the unsigned 32-bit range (%p)', (draw, id) => {
    expect(drawReminderId(() => draw)).toBe(id);
  });
});
