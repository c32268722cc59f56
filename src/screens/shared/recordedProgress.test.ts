/*
 * Checks the wording shown and shared after progress is recorded, and which goals and amounts lead
 * to a write in the health store. The store is replaced by a small object with a mocked write and
 * an `available` flag that cases can flip. The health store cases share that object, so a hook
 * resets its calls and its flag before each of them.
 */
import { healthStore } from '../../platform/healthStore';
import {
  progressAddedLine,
  progressShareMessage,
  recordMindfulMinutes,
  writesMindfulMinutes,
} from './recordedProgress';

// Jest hoists this call above the imports, so the code under test receives the fake store as well.
jest.mock('../../platform/healthStore', () => ({
  healthStore: { available: true, writeMindfulSession: jest.fn(async () => {}) },
}));

const write = jest.mocked(healthStore.writeMindfulSession);
/**
 * Changes the same object the code under test reads at call time, so the new value counts from the
 * next call on.
 */
const phoneHasStore = (available: boolean) =>
  Object.defineProperty(healthStore, 'available', { value: available, configurable: true });

describe('the congratulation and the share after recorded progress', () => {
  // The amount is floored (12.5 gives 12), and an empty text converts to 0. A counter of "count"
  // ignores the amount, so 3 still reads as 1 step.
  it.each([
    ['minutes', '20', "Well done! You've added 20 minutes to your progress."],
    ['minutes', '12.5', "Well done! You've added 12 minutes to your progress."],
    [undefined, 45, "Well done! You've added 45 minutes to your progress."],
    ['minutes', '', "Well done! You've added 0 minutes to your progress."],
    ['count', '3', "Well done! You've added 1 step to your progress."],
  ])('counter %p with %p gives its line', (counter, amount, line) => {
    expect(progressAddedLine(counter, amount)).toBe(line);
  });

  it.each([
    ['minutes', '12.5', 'I have added 12 minutes to my progress for Read daily. #orvoapp.'],
    ['count', '3', 'I have added 1 step to my progress for Read daily. #orvoapp.'],
  ])('counter %p with %p shares its text', (counter, amount, text) => {
    expect(progressShareMessage(counter, amount, 'Read daily')).toBe(text);
  });
});

describe('mindful minutes in the health store', () => {
  const now = new Date('2024-05-01T09:00:00.000Z');
  beforeEach(() => {
    write.mockClear();
    phoneHasStore(true);
  });

  // A goal without `apple_health` gives false because the rule compares strictly with true.
  it.each([
    [{ topic: 'Mindfulness', apple_health: true }, true],
    [{ topic: 'Meditation', apple_health: true }, true],
    [{ topic: 'Meditation', apple_health: false }, false],
    [{ topic: 'Mindfulness' }, false],
    [{ topic: 'Journaling', apple_health: true }, false],
  ])('%p writes: %p', (goal, writes) => {
    expect(writesMindfulMinutes(goal)).toBe(writes);
  });

  it('writes a session ending now that started the minutes before', async () => {
    // The fixed `now` makes the result exact: 10 × 60000 ms before 09:00 is 08:50.
    await recordMindfulMinutes({ topic: 'Mindfulness', apple_health: true }, '10', now);
    expect(write).toHaveBeenCalledWith({
      startDate: '2024-05-01T08:50:00.000Z',
      endDate: '2024-05-01T09:00:00.000Z',
    });
  });

  it('writes nothing on a phone without a health store, or for no minutes', async () => {
    await recordMindfulMinutes({ topic: 'Mindfulness', apple_health: true }, '', now);
    await recordMindfulMinutes({ topic: 'Mindfulness', apple_health: true }, 'abc', now);
    phoneHasStore(false);
    // The amount is valid here, so only the absent store can stop the write. The two calls above
    // stop on their amounts: "" becomes 0 and "abc" becomes NaN.
    await recordMindfulMinutes({ topic: 'Mindfulness', apple_health: true }, 10, now);
    expect(write).not.toHaveBeenCalled();
  });
});
