/** A stretch of mindfulness, as ISO 8601 texts. */
export interface MindfulSession {
  startDate: string;
  endDate: string;
}

/** The phone's health store, as far as the app writes to it. */
export interface HealthStore {
  /** Whether this phone has a health store the app can write to (iOS only). */
  readonly available: boolean;
  /**
   * Asks for permission to write mindful sessions, waits for the answer, then saves the session.
   * Resolves whether or not it was saved: a refusal or a failure only goes to the log.
   */
  writeMindfulSession(session: MindfulSession): Promise<void>;
}
