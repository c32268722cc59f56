/*
 * Checks that missing or non-text settings read as empty text, and that start-up is refused
 * without a server address.
 */
import { assertRequiredSettings, readSettings, settings } from './settings';

describe('settings', () => {
  it('reads every setting as text and leaves unknown ones empty', () => {
    const read = readSettings({ SERVER_URL: 'http://x', CHAT_API_KEY: 12 });
    expect(read.SERVER_URL).toBe('http://x');
    expect(read.CHAT_API_KEY).toBe('');
    expect(read.S3_BUCKET).toBe('');
  });

  it('stops start-up with a clear message when SERVER_URL is missing', () => {
    expect(() => assertRequiredSettings(readSettings({}))).toThrow(/SERVER_URL is missing/);
    // Passes only if the test run's app config supplies a `SERVER_URL`.
    expect(() => assertRequiredSettings(settings)).not.toThrow();
  });
});
