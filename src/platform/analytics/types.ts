export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsUserId = string | number;

export interface Analytics {
  /** Sets the service up; the root component calls it once, when it is constructed. */
  register(): void;
  logEvent(name: string, properties?: AnalyticsProperties): void;
  identify(userId: AnalyticsUserId, traits?: AnalyticsProperties): void;
  /** null forgets the member, as after a sign-out. */
  setUserId(userId: AnalyticsUserId | null): void;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; properties?: AnalyticsProperties }
  | { kind: 'identify'; userId: AnalyticsUserId; traits?: AnalyticsProperties }
  | { kind: 'userId'; userId: AnalyticsUserId | null };

/** An analytics service that keeps what it was told, for tests and for the developer's log. */
export interface RecordingAnalytics extends Analytics {
  isRegistered(): boolean;
  /** What was reported, oldest first (the latest few hundred). */
  recorded(): readonly AnalyticsRecord[];
  clear(): void;
}
