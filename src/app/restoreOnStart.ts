import AsyncStorage from '@react-native-async-storage/async-storage';

import { initializeSessionState, resetSessionStateFromSnapshot } from '../state/SessionState';
import type { AppStore } from './createAppStore';
import type { RootState } from '../state/rootState';
import { resetSnapshot, saveSnapshotAfterEveryAction } from './snapshot';

/** Device key holding "1" once the first run has begun. */
export const UPDATED_KEY = 'updated';

const FIRST_RUN_DONE = '1';

/** How the app starts, as the device's start-up keys say once the snapshot is restored. */
export interface AppStart {
  /** The first run: the introduction shows in front of the navigator. */
  firstRun: boolean;
  /** Why the start-up keys could not be read, to be shown once the app is drawn. */
  failure?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function startFrom(store: AppStore, updated: string | null, snapshot: RootState | null): AppStart {
  if (updated === null) {
    AsyncStorage.setItem(UPDATED_KEY, FIRST_RUN_DONE).catch(() => {
      // The introduction shows again at the next start.
    });
    void store.dispatch(
      snapshot ? resetSessionStateFromSnapshot(snapshot) : initializeSessionState(),
    );
    return { firstRun: true };
  }
  if (updated === FIRST_RUN_DONE) {
    void store.dispatch(resetSessionStateFromSnapshot(snapshot));
    return { firstRun: false };
  }
  // Not a value this app writes: restore nothing, but let the app start.
  void store.dispatch(initializeSessionState());
  return { firstRun: false };
}

/**
 * Restores the saved snapshot into `store` before anything is drawn, so that the first screens
 * mount once, on the restored state, and send their requests only then. From the moment the
 * snapshot has been read, the root state is saved after every action, for as long as the app runs.
 * Never fails: a failed read of "updated" restores nothing and is reported in `failure`.
 */
export async function restoreOnStart(store: AppStore): Promise<AppStart> {
  const snapshot = await resetSnapshot();
  const updated = AsyncStorage.getItem(UPDATED_KEY);
  saveSnapshotAfterEveryAction(store);
  try {
    return startFrom(store, await updated, snapshot);
  } catch (error) {
    // Nothing was restored: go on with the state as it is rather than wait for ever.
    void store.dispatch(initializeSessionState());
    return { firstRun: false, failure: errorText(error) };
  }
}
