/*
 * Drives a health store through a bridge whose callbacks the test holds back, so it can look at
 * what was called between the permission request and the save. Each test starts a write without
 * awaiting it, lets the store run to its next bridge call, then answers that call by its index.
 * Failures are expected in the log, not as rejections.
 */
import { silenceWarnings } from '../../testing/silenceWarnings';
import { createHealthStore, healthStore, type HealthKitBridge } from './index';

/** A bridge whose calls wait until the test answers them. */
function heldBridge() {
  // Calls are listed in the order the store makes them, so `calls[0]` is the permission request
  // and `calls[1]` the save.
  const calls: { name: string; options: unknown; answer: (error: string) => void }[] = [];
  // `void` discards the new length that `push` returns. The result argument can be a bare
  // undefined because the store's callback reads only the error.
  const hold =
    (name: string) => (options: unknown, callback: (error: string, result: never) => void) =>
      void calls.push({ name, options, answer: (error) => callback(error, undefined as never) });
  const bridge: HealthKitBridge = {
    initHealthKit: hold('init'),
    saveMindfulSession: hold('save'),
  };
  return { bridge, calls };
}

const SESSION = { startDate: '2024-05-01T08:50:00.000Z', endDate: '2024-05-01T09:00:00.000Z' };
/**
 * `setImmediate` fires after the pending promise callbacks have run, so one wait carries the store
 * on to its next bridge call.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the health store', () => {
  const warnings = silenceWarnings();

  it('saves the session only once the permission to write mindful sessions is answered', async () => {
    const { bridge, calls } = heldBridge();
    // Awaiting here would hang, since the bridge has not answered yet.
    const written = createHealthStore(bridge).writeMindfulSession(SESSION);
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['init']);
    expect(calls[0].options).toEqual({ permissions: { read: [], write: ['MindfulSession'] } });

    calls[0].answer('');
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['init', 'save']);
    expect(calls[1].options).toEqual({ value: 0, ...SESSION });
    calls[1].answer('');
    await expect(written).resolves.toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('saves nothing when the permission fails, and only logs a failed save', async () => {
    const refused = heldBridge();
    const first = createHealthStore(refused.bridge).writeMindfulSession(SESSION);
    await settle();
    // An error text rejects the first step; the store logs it and returns, which is why no save
    // follows.
    refused.calls[0].answer('Authorization not determined');
    await expect(first).resolves.toBeUndefined();
    expect(refused.calls.map((c) => c.name)).toEqual(['init']);
    // The store wraps the bridge's text in an `Error`, so the match is on `message` rather than on
    // the string.
    expect(warnings).toHaveBeenLastCalledWith(
      'Health store: no permission to write mindful sessions:',
      expect.objectContaining({ message: 'Authorization not determined' }),
    );

    const failing = heldBridge();
    const second = createHealthStore(failing.bridge).writeMindfulSession(SESSION);
    await settle();
    failing.calls[0].answer('');
    await settle();
    failing.calls[1].answer('Not saved');
    await expect(second).resolves.toBeUndefined();
    expect(warnings).toHaveBeenLastCalledWith(
      'Health store: the mindful session was not saved:',
      expect.objectContaining({ message: 'Not saved' }),
    );
  });

  it('is not available without the health kit bridge (as under test, with no native module)', async () => {
    expect(healthStore.available).toBe(false);
    // The write still resolves, so callers need not check `available` first.
    await expect(healthStore.writeMindfulSession(SESSION)).resolves.toBeUndefined();
  });
});
