import type { RootState } from '../state/rootState';
import { createSnapshotSerialiser, type SnapshotSerialiser } from './snapshotText';
import { log } from '../config/log';

export const SNAPSHOT_KEY = 'OrvoAppState:Latest';

/**
 * Writing the snapshot costs the UI thread time in proportion to the whole state (its text is
 * handed to the device store in full), so the starts of two writes are at least this far apart,
 * and further for a large state: saving takes at most a twentieth of the thread. The states
 * captured in between are superseded by the latest one.
 */
export const MIN_SNAPSHOT_INTERVAL_MS = 100;
const SPACING_PER_MS_OF_WRITING = 20;

export type SnapshotStorage = { setItem(key: string, value: string): Promise<unknown> };

export type SnapshotWriter = {
  /** Captures `state`; it is written after every state captured before it, or superseded. */
  save(state: RootState): void;
  /** Writes what is waiting at once; settles once the latest captured state is written. */
  flush(): Promise<void>;
};

type WriterOptions = { serialise?: SnapshotSerialiser; minIntervalMs?: number };

/**
 * Writes the captured root states in order, one write at a time. A state captured while a write is
 * in flight or spaced out waits, and a newer one replaces it before its write starts, so the stored
 * snapshot always ends up as the latest state and the cost of saving follows the time spent, not
 * the number of actions.
 */
export function createSnapshotWriter(
  storage: SnapshotStorage,
  {
    serialise = createSnapshotSerialiser(),
    minIntervalMs = MIN_SNAPSHOT_INTERVAL_MS,
  }: WriterOptions = {},
): SnapshotWriter {
  let pending: RootState | undefined;
  let writing: Promise<void> | undefined;
  let nextStart = -Infinity;
  let hurry = false;
  let wake: (() => void) | undefined;

  // Always yields the current task, so a burst of actions in one task is written once.
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        wake = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      wake = done;
    });

  // Serialising and handing the text over happen before the first await: that is the thread's share.
  async function write(state: RootState) {
    try {
      await storage.setItem(SNAPSHOT_KEY, serialise(state));
    } catch (error) {
      log.warn('Error persisting application state', error);
    }
  }

  async function writeAll() {
    while (pending) {
      if (!hurry) await pause(Math.max(0, nextStart - Date.now()));
      const state = pending;
      pending = undefined;
      const start = Date.now();
      const written = write(state);
      const cost = Date.now() - start;
      nextStart = start + Math.max(minIntervalMs, cost * SPACING_PER_MS_OF_WRITING);
      await written;
    }
    writing = undefined;
    hurry = false;
  }

  return {
    save(state) {
      pending = state;
      writing ??= writeAll();
    },
    flush() {
      if (!writing) return Promise.resolve();
      hurry = true;
      wake?.();
      return writing;
    },
  };
}
