/*
 * Turns each reporting call into a tagged record that passes through one shared function, which
 * stores it, trims the list and then calls the logger if there is one.
 */
import type { AnalyticsRecord, RecordingAnalytics } from './types';

const KEPT_RECORDS = 500;

type Options = { log?: (record: AnalyticsRecord) => void };

/** Analytics that go nowhere: each report is kept (the latest few hundred) and optionally logged. */
export function createLocalAnalytics({ log }: Options = {}): RecordingAnalytics {
  let registered = false;
  let records: AnalyticsRecord[] = [];

  const record = (entry: AnalyticsRecord) => {
    records.push(entry);
    // The 501st record pushes out the oldest. Trimming makes a new array, so a list handed out
    // earlier stops following.
    if (records.length > KEPT_RECORDS) records = records.slice(-KEPT_RECORDS);
    log?.(entry);
  };

  return {
    register() {
      registered = true;
    },
    logEvent(name, properties) {
      record({ kind: 'event', name, ...(properties && { properties }) });
    },
    identify(userId, traits) {
      record({ kind: 'identify', userId, ...(traits && { traits }) });
    },
    setUserId(userId) {
      record({ kind: 'userId', userId });
    },
    isRegistered: () => registered,
    recorded: () => records,
    clear() {
      records = [];
    },
  };
}
