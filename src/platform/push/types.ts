/** The data of a push notification: `path` names a route, `params` its parameters as JSON text. */
export interface PushNotificationData {
  path?: string;
  params?: string;
  [field: string]: unknown;
}

export interface PushNotification {
  title?: string;
  body?: string;
  data?: PushNotificationData;
}

export type PushNotificationHandler = (notification: PushNotification) => void;
