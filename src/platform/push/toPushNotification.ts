import type { PushNotification, PushNotificationData } from './types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A notification as the app reads it, from whatever the sender put in. `path` is kept only as
 * text; `params` stays JSON text (a record that arrives already parsed is written back as JSON).
 */
export function toPushNotification(raw: {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushNotification {
  const notification: PushNotification = {};
  const title = text(raw.title);
  const body = text(raw.body);
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (typeof raw.data === 'object' && raw.data !== null && !Array.isArray(raw.data)) {
    const { path, params, ...rest } = raw.data as Record<string, unknown>;
    const data: PushNotificationData = { ...rest };
    if (typeof path === 'string') data.path = path;
    if (typeof params === 'string') data.params = params;
    else if (typeof params === 'object' && params !== null) data.params = JSON.stringify(params);
    notification.data = data;
  }
  return notification;
}
