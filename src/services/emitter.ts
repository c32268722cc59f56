/**
 * Keeps a set of listeners per event name and calls them synchronously in the order added; adding
 * the same function twice for one event still runs it once.
 */
type Listener = (...args: unknown[]) => void;

/** A minimal event emitter (the phone runtime has no Node `events`). */
export interface Emitter {
  on(event: string, listener: Listener): () => void;
  off(event: string, listener: Listener): void;
  emit(event: string, ...args: unknown[]): void;
}

export function createEmitter(): Emitter {
  const listeners = new Map<string, Set<Listener>>();
  const off = (event: string, listener: Listener) => listeners.get(event)?.delete(listener);
  return {
    on(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => off(event, listener);
    },
    off,
    emit(event, ...args) {
      // Iterates over a copy, so listeners added or removed during an emit take effect from the
      // next one.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
    },
  };
}
