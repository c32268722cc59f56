import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import type { RootState } from '../state/rootState';
import { rootStateFromSnapshotText } from './snapshotText';
import { createSnapshotWriter, SNAPSHOT_KEY, type SnapshotWriter } from './snapshotWriter';
import { log } from '../config/log';

export { SNAPSHOT_KEY } from './snapshotWriter';

/** The device's snapshot writer; every save goes through it, so writes keep their order. */
export const snapshotWriter = createSnapshotWriter(AsyncStorage);

/** Writes `state` as the snapshot; settles once it (or a newer state) is stored. Never fails. */
export function saveSnapshot(state: RootState): Promise<void> {
  snapshotWriter.save(state);
  return snapshotWriter.flush();
}

/**
 * Saves the root state after every action dispatched to `store`, and writes what is still waiting
 * at once when the app leaves the foreground, where it may be ended. Returns the unsubscribe.
 */
export function saveSnapshotAfterEveryAction(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  writer: SnapshotWriter = snapshotWriter,
): () => void {
  const unsubscribe = store.subscribe(() => writer.save(store.getState()));
  const appState = AppState.addEventListener('change', (status) => {
    if (status !== 'active') void writer.flush();
  });
  return () => {
    unsubscribe();
    appState.remove();
  };
}

/** The saved root state in the persistent form, or null when there is none or it is unreadable. */
export async function resetSnapshot(): Promise<RootState | null> {
  try {
    const text = await AsyncStorage.getItem(SNAPSHOT_KEY);
    return text ? rootStateFromSnapshotText(text) : null;
  } catch (error) {
    log.warn('Error reading persisted application state', error);
    return null;
  }
}

export async function clearSnapshot(): Promise<void> {
  try {
    await AsyncStorage.removeItem(SNAPSHOT_KEY);
  } catch (error) {
    log.warn('Error clearing peristed application state', error);
  }
}
