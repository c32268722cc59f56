/**
 * Keeps `console.warn` quiet in the calling describe block and hands back its spy, cleared before
 * each test, so a test can assert the warning lines a failure writes.
 */
export function silenceWarnings(): jest.SpyInstance {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  beforeEach(() => spy.mockClear());
  afterAll(() => spy.mockRestore());
  return spy;
}
