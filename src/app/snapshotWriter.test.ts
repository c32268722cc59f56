/*
 * Drives the snapshot writer against a fake storage whose writes settle only by hand, so each test
 * decides what is in flight when the next state is saved. The states are real root states that
 * differ in the goal slice's `value`, and the written JSON is parsed back to tell which of them
 * reached the storage. A typical test saves, lets a task pass so that the writer's pause ends and
 * `setItem` runs, settles that write and then awaits `flush`, which would hang on a write left
 * open. The last suite counts `toJSON` calls to check the serialiser's per-slice cache.
 */
import { getModel } from 'redux-loop';

import { createRootReducer } from './combineSliceReducers';
import { initialSliceReducers } from './initialSliceReducers';
import type { RootState } from '../state/rootState';
import { createSnapshotSerialiser } from './snapshotText';
import { createSnapshotWriter, SNAPSHOT_KEY } from './snapshotWriter';
import { captureLogLines } from '../testing/logLines';

const initialRoot = () =>
  getModel(createRootReducer(initialSliceReducers)(null, { type: '@@INIT' })) as RootState;

/**
 * `setIn` stores the value as it is, without converting it to an immutable one, so a plain object
 * with a `toJSON` or a cycle reaches `JSON.stringify` untouched.
 */
const stateWith = (value: unknown) => initialRoot().setIn(['goal', 'value'], value);

/** A storage whose writes finish only when the test says so. */
function slowStorage() {
  const writes: { text: string; finish: () => void; fail: (error: Error) => void }[] = [];
  let stored: string | undefined;
  let inFlight = 0;
  // The peak is kept apart from the current count, so an overlap still shows after both writes
  // have finished.
  let mostInFlight = 0;
  return {
    writes,
    // A function, because `stored` is reassigned later; a plain property would keep the undefined
    // it had at creation.
    stored: () => stored,
    mostInFlight: () => mostInFlight,
    setItem: (key: string, text: string) => {
      expect(key).toBe(SNAPSHOT_KEY);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      return new Promise<void>((resolve, reject) => {
        // Only a successful write replaces the stored text; a failed one leaves the previous
        // snapshot in place, but both end the write's time in flight.
        const settle = (ok: boolean, error?: Error) => {
          inFlight -= 1;
          if (ok) stored = text;
          return ok ? resolve() : reject(error);
        };
        writes.push({ text, finish: () => settle(true), fail: (error) => settle(false, error) });
      });
    },
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Polls once per task rather than per microtask, so the writer's timers get to run between checks.
 * It has no limit of its own: a condition that never holds ends in the test's timeout.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await nextTask();
};
const valueOf = (text: string) => JSON.parse(text).goal.value;

describe('createSnapshotWriter', () => {
  it('writes one state at a time, in order, and a newer state supersedes a waiting one', async () => {
    const storage = slowStorage();
    const writer = createSnapshotWriter(storage, { minIntervalMs: 0 });

    writer.save(stateWith('first'));
    await nextTask();
    // 'first' is in flight, so 'second' only waits and 'third' takes its place before any write of
    // it can start.
    writer.save(stateWith('second'));
    writer.save(stateWith('third'));
    await nextTask();
    expect(storage.writes.map((write) => valueOf(write.text))).toEqual(['first']);

    storage.writes[0].finish();
    await until(() => storage.writes.length === 2);
    // Saved while 'third' is in flight, so the writer's running loop picks it up once that write
    // ends.
    writer.save(stateWith('fourth'));
    storage.writes[1].finish();
    await until(() => storage.writes.length === 3);
    storage.writes[2].finish();
    await writer.flush();

    expect(storage.writes.map((write) => valueOf(write.text))).toEqual([
      'first',
      'third',
      'fourth',
    ]);
    expect(storage.mostInFlight()).toBe(1);
    expect(valueOf(storage.stored() as string)).toBe('fourth');
  });

  it('writes a burst of states captured in one task once, as the last of them', async () => {
    const storage = slowStorage();
    const serialise = jest.fn(createSnapshotSerialiser());
    const writer = createSnapshotWriter(storage, { serialise });

    // The first save starts the writer, which pauses before it reads the waiting state; the other
    // 49 replace that state within the same task, so only the value 49 is serialised.
    for (let i = 0; i < 50; i += 1) writer.save(stateWith(i));
    await nextTask();
    storage.writes[0].finish();
    await writer.flush();

    expect(serialise).toHaveBeenCalledTimes(1);
    expect(valueOf(storage.stored() as string)).toBe(49);
  });

  it('spaces writes out, writing the latest state when the interval is over', async () => {
    const storage = slowStorage();
    const writer = createSnapshotWriter(storage, { minIntervalMs: 60 });

    // Taken before the first write starts: a busy machine may take a while to come back from a task.
    const firstStarted = Date.now();
    writer.save(stateWith('first'));
    await nextTask();
    storage.writes[0].finish();
    writer.save(stateWith('second'));
    writer.save(stateWith('third'));
    // 20 ms lies well inside the 60 ms interval, so a second write by now would mean the spacing
    // was ignored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.writes).toHaveLength(1);

    await until(() => storage.writes.length === 2);
    // A timer may fire a millisecond early by the wall clock.
    expect(Date.now() - firstStarted).toBeGreaterThanOrEqual(59);
    expect(valueOf(storage.writes[1].text)).toBe('third');
    storage.writes[1].finish();
    await writer.flush();
  });

  it('spaces writes further apart when writing takes long', async () => {
    const storage = slowStorage();
    const serialiser = createSnapshotSerialiser();
    const slowSerialise = (state: RootState) => {
      // Blocks the thread, since the writer measures only the synchronous part of a write. At
      // least 4 ms times 20 puts the next start 80 ms or more after this one, and with a minimum
      // interval of 0 nothing else spaces the writes.
      const until = Date.now() + 4;
      while (Date.now() < until);
      return serialiser(state);
    };
    const writer = createSnapshotWriter(storage, { serialise: slowSerialise, minIntervalMs: 0 });

    writer.save(stateWith('first'));
    await until(() => storage.writes.length === 1);
    const firstStarted = Date.now();
    storage.writes[0].finish();
    writer.save(stateWith('second'));
    await until(() => storage.writes.length === 2);

    // The bound is 60 rather than 80 because `firstStarted` is read after the first write has
    // already begun, by a polling loop that may lag behind it.
    expect(Date.now() - firstStarted).toBeGreaterThanOrEqual(60);
    storage.writes[1].finish();
    await writer.flush();
  });

  it('writes the waiting state at once when flushed', async () => {
    const storage = slowStorage();
    const writer = createSnapshotWriter(storage, { minIntervalMs: 60_000 });

    writer.save(stateWith('first'));
    await nextTask();
    storage.writes[0].finish();
    // Finishing a write only queues the writer's continuation, so this save and the flush both run
    // before its loop resumes. The loop then finds the state waiting and the hurry set, and skips
    // a pause of nearly a minute.
    writer.save(stateWith('latest'));
    const flushed = writer.flush();
    await until(() => storage.writes.length === 2);
    storage.writes[1].finish();
    await flushed;

    expect(valueOf(storage.stored() as string)).toBe('latest');
  });

  it('warns about a failed write and goes on with the next state', async () => {
    const warn = captureLogLines('warn');
    const storage = slowStorage();
    const writer = createSnapshotWriter(storage, { minIntervalMs: 0 });
    const failure = new Error('disk full');

    writer.save(stateWith('lost'));
    await nextTask();
    writer.save(stateWith('kept'));
    // The rejection is caught inside the write, so the loop goes on to 'kept' and the writer's
    // promise still resolves.
    storage.writes[0].fail(failure);
    await until(() => storage.writes.length === 2);
    storage.writes[1].finish();
    await writer.flush();

    expect(warn).toHaveBeenCalledWith('Error persisting application state', failure);
    expect(valueOf(storage.stored() as string)).toBe('kept');
    warn.mockRestore();
  });

  it('warns and writes nothing for a state that cannot be serialised', async () => {
    const warn = captureLogLines('warn');
    const storage = slowStorage();
    const writer = createSnapshotWriter(storage);
    const circular: { self?: unknown } = {};
    circular.self = circular;

    // `JSON.stringify` throws on the cycle while the argument for `setItem` is being built, so the
    // storage is never called and the flush still settles.
    writer.save(stateWith(circular));
    await writer.flush();

    expect(storage.writes).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Error persisting application state', expect.any(TypeError));
    warn.mockRestore();
  });
});

describe('createSnapshotSerialiser', () => {
  it('serialises again only the slices that changed', () => {
    let serialisedRecords = 0;
    const record = { toJSON: () => ((serialisedRecords += 1), { id: 1 }) };
    const serialise = createSnapshotSerialiser();
    const state = stateWith(record);

    const first = serialise(state);
    const second = serialise(state.setIn(['chat', 'loading'], true));
    const third = serialise(state.setIn(['goal', 'loading'], true));

    // The first pass serialises the record once, the chat change reuses the goal slice's text, and
    // the goal change serialises the same record again, because the cache goes by slice and not by
    // the values in it: 1 + 0 + 1 = 2.
    expect(serialisedRecords).toBe(2);
    expect(JSON.parse(first).goal.value).toEqual({ id: 1 });
    expect(JSON.parse(second).chat.loading).toBe(true);
    expect(JSON.parse(third).goal).toEqual({ value: { id: 1 }, loading: true });
  });
});
