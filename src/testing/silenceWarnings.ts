import { captureLogLines } from './logLines';

/**
 * Keeps the log's warnings quiet in the calling describe block and hands back a mock that receives
 * each test's warning lines as the log writes them (secrets already left out).
 */
export function silenceWarnings(): jest.Mock {
  const lines = jest.fn();
  beforeEach(() => {
    lines.mockClear();
    captureLogLines('warn').mockImplementation(lines);
  });
  return lines;
}
