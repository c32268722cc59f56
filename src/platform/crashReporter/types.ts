export interface CrashReporter {
  /** Switches reporting on for the rest of the run; until then reports are dropped. */
  start(): void;
  isStarted(): boolean;
  notify(error: unknown): void;
}

/** A crash reporter that keeps what it was told, for tests and for the developer's log. */
export interface RecordingCrashReporter extends CrashReporter {
  /** The errors reported while started, oldest first (the latest hundred). */
  recorded(): readonly unknown[];
}
