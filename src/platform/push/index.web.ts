import { toPushNotification } from './toPushNotification';
import type { PushNotification, PushNotificationHandler } from './types';
import { log } from '../../config/log';

export type * from './types';

// The browser has no push service here. This twin keeps a stable local token and lets a test or
// the developer menu deliver an opened notification (`window.__orvoPush.deliverOpenedNotification`).

const TOKEN_KEY = 'Orvo:LocalPushToken';
const handlers = new Set<PushNotificationHandler>();
let pendingLaunch: PushNotification | null = null;
let memoryToken: string | null = null;

function newToken(): string {
  const random =
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

export async function getToken(): Promise<string | null> {
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(TOKEN_KEY) ?? memoryToken;
  if (stored) return stored;
  const token = newToken();
  if (storage) storage.setItem(TOKEN_KEY, token);
  else memoryToken = token;
  return token;
}

/** The browser has no push service to allow. */
export async function requestPermission(): Promise<boolean> {
  log.warn('Push: push messages are not available in the browser.');
  return false;
}

/** The local token never changes. */
export function onTokenRefresh(_handler: (token: string) => void): () => void {
  return () => {};
}

export async function subscribeToTopic(name: string): Promise<boolean> {
  log.warn(`Push: topics are not available in the browser; not subscribed to "${name}".`);
  return false;
}

export function onNotificationOpened(handler: PushNotificationHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** A notification delivered before anyone listened stands for the one that launched the app. */
export async function getInitialNotification(): Promise<PushNotification | null> {
  const launch = pendingLaunch;
  pendingLaunch = null;
  return launch;
}

/** Delivers a notification as if the member had opened it. */
export function deliverOpenedNotification(raw: {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): void {
  const notification = toPushNotification(raw ?? {});
  if (handlers.size === 0) {
    pendingLaunch = notification;
    return;
  }
  handlers.forEach((handler) => handler(notification));
}

declare global {
  var __orvoPush: { deliverOpenedNotification: typeof deliverOpenedNotification } | undefined;
}

if (typeof window !== 'undefined') globalThis.__orvoPush = { deliverOpenedNotification };
