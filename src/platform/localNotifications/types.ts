export type LocalNotificationRepeat = 'day' | 'week' | 'month';

export type LocalNotificationData = Record<string, unknown>;

export interface LocalNotificationRequest {
  /** Scheduling again under an id replaces what was pending under it. */
  id: string;
  title?: string;
  message: string;
  /**
   * When it fires. A one-off dated in the past is delivered at once. With `repeat`, only the date's
   * time of day (to the minute), weekday ('week') or day of the month ('month') count: it fires at
   * every matching time from now on, the first of them possibly before `date`.
   */
  date: Date;
  data?: LocalNotificationData;
  /** App-icon badge number shown with it. */
  badge?: number;
  repeat?: LocalNotificationRepeat;
}

/** A pending notification; `date` is its next firing. */
export type ScheduledLocalNotification = LocalNotificationRequest;

export interface OpenedLocalNotification {
  id: string;
  title?: string;
  message: string;
  data?: LocalNotificationData;
}

export type LocalNotificationOpenHandler = (notification: OpenedLocalNotification) => void;

/**
 * The phone's local notifications. No operation rejects: a failure is written to the warning log
 * and yields false where the operation has a result.
 */
export interface LocalNotificationService {
  /** Resolves true once the notification is pending (or, for a past one-off, delivered). */
  schedule(request: LocalNotificationRequest): Promise<boolean>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  setBadgeNumber(count: number): Promise<void>;
  /** Pending notifications that this app scheduled, soonest first. */
  listScheduled(): Promise<ScheduledLocalNotification[]>;
  /**
   * Called when the member opens one of our local notifications, including the one that launched
   * the app (delivered again at each call). Replaces the previous handler; null removes it.
   */
  setOpenHandler(handler: LocalNotificationOpenHandler | null): void;
}
