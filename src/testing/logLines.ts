import { onLogLine, printLogLines, type LogLevel } from '../config/log';

const captures = new Set<() => void>();

/**
 * Hands the log's lines of `level`, as it writes them (secrets already left out), to the mock it
 * returns, and keeps them off the console, until the end of the current test.
 */
export function captureLogLines(level: LogLevel = 'warn'): jest.Mock {
  const lines = jest.fn();
  const stop = onLogLine((written, parts) => {
    if (written === level) lines(...parts);
  });
  captures.add(stop);
  printLogLines(false);
  return lines;
}

/** Ends every capture; the test set-up calls it after each test. */
export function releaseLogCaptures(): void {
  captures.forEach((stop) => stop());
  captures.clear();
  printLogLines(true);
}
