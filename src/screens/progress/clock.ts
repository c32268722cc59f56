/** The present time, handed to the date rules so that tests can fix it. */
export type Clock = () => Date;

export const deviceClock: Clock = () => new Date();

const DAY_MS = 86400000;

/**
 * The local calendar day of `date` as a whole number of days: consecutive days differ by exactly
 * 1, whatever the clock changes in between. NaN for a date that cannot be read.
 */
export function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Local midnight of the day `days` calendar days after `date`'s day (month and year roll over). */
export function localMidnightAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
