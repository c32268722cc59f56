import type { RecordingCrashReporter } from './types';

const KEPT_REPORTS = 100;

type Options = { log?: (error: unknown) => void };

/** A crash reporter that goes nowhere: once started, each report is kept and optionally logged. */
export function createLocalCrashReporter({ log }: Options = {}): RecordingCrashReporter {
  let started = false;
  let reports: unknown[] = [];

  return {
    start() {
      started = true;
    },
    isStarted: () => started,
    notify(error) {
      if (!started) return;
      reports.push(error);
      if (reports.length > KEPT_REPORTS) reports = reports.slice(-KEPT_REPORTS);
      log?.(error);
    },
    recorded: () => reports,
  };
}
