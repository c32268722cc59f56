/*
 * Checks that a local reporter ignores errors before `start`, then keeps and logs later ones, and
 * that the app's shared `crashReporter` begins switched off. The shared instance keeps its state
 * between tests, so a `start` on it here would break the last check.
 */
import { crashReporter } from '.';
import { createLocalCrashReporter } from './localCrashReporter';

describe('createLocalCrashReporter', () => {
  it('drops reports until started, then keeps and logs them', () => {
    const log = jest.fn();
    const reporter = createLocalCrashReporter({ log });
    const early = new Error('before start');
    const late = new Error('after start');

    reporter.notify(early);
    expect(reporter.isStarted()).toBe(false);
    reporter.start();
    reporter.notify(late);

    expect(reporter.isStarted()).toBe(true);
    expect(reporter.recorded()).toEqual([late]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(late);
  });

  it('is off in the app until something starts it', () => {
    expect(crashReporter.isStarted()).toBe(false);
  });
});
