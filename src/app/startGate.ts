import { useSyncExternalStore } from 'react';

import type { AppStart } from './restoreOnStart';

/** Holds how the app starts once the start-up restore has settled, for the root component. */
export interface StartGate {
  settle(start: AppStart): void;
  current(): AppStart | undefined;
  subscribe(listener: () => void): () => void;
}

export function createStartGate(): StartGate {
  let settled: AppStart | undefined;
  const listeners = new Set<() => void>();
  return {
    settle(start) {
      settled = start;
      listeners.forEach((listener) => listener());
    },
    current: () => settled,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one start. */
export const appStartGate = createStartGate();

/** How the app starts; undefined until the restore has settled. */
export function useAppStart(gate: StartGate = appStartGate): AppStart | undefined {
  return useSyncExternalStore(gate.subscribe, gate.current);
}
