/*
 * Drives the local analytics through its public calls, comparing what it keeps with what it passes
 * to the logger, then checks the limit on kept reports.
 */
import { createLocalAnalytics } from './localAnalytics';

describe('createLocalAnalytics', () => {
  it('keeps every report in order and logs each one', () => {
    const log = jest.fn();
    const analytics = createLocalAnalytics({ log });

    analytics.register();
    analytics.logEvent('Finish Onboarding');
    analytics.identify(7, { firstname: 'Ada' });
    analytics.logEvent('Open Goal', { goal_id: 3 });
    analytics.setUserId(null);

    // Four entries for five calls: `register` sets a flag and leaves no report.
    const expected = [
      { kind: 'event', name: 'Finish Onboarding' },
      { kind: 'identify', userId: 7, traits: { firstname: 'Ada' } },
      { kind: 'event', name: 'Open Goal', properties: { goal_id: 3 } },
      { kind: 'userId', userId: null },
    ];
    expect(analytics.isRegistered()).toBe(true);
    expect(analytics.recorded()).toEqual(expected);
    expect(log.mock.calls.map(([record]) => record)).toEqual(expected);

    analytics.clear();
    expect(analytics.recorded()).toEqual([]);
  });

  it('keeps only the latest reports of a long run', () => {
    const analytics = createLocalAnalytics();
    for (let i = 0; i < 600; i += 1) analytics.logEvent(`event ${i}`);

    expect(analytics.recorded()).toHaveLength(500);
    // Of events 0 to 599 the first 100 are dropped, so the oldest one left is number 100.
    expect(analytics.recorded()[0]).toEqual({ kind: 'event', name: 'event 100' });
  });
});
