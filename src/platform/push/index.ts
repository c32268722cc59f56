import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { toPushNotification } from './toPushNotification';
import type { PushNotification, PushNotificationHandler } from './types';
import { log } from '../../config/log';

export type * from './types';

/** The phone's push token, or null (with a warning) when none can be had. */
export async function getToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    log.warn('Push: no device push token:', error);
    return null;
  }
}

/**
 * Asks the member to let push messages show alerts, badges and sounds; resolves whether they
 * may. Rejects when the request itself fails.
 */
export async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return answer.granted;
}

/** Called with the new token whenever the push service replaces it; returns the unsubscribe. */
export function onTokenRefresh(handler: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') handler(token.data);
  });
  return () => subscription.remove();
}

/** Subscribes to a push topic where the notifications library offers topics (Android); resolves whether it did. */
export async function subscribeToTopic(name: string): Promise<boolean> {
  if (Platform.OS !== 'android') {
    log.warn(
      `Push: topics are not offered on ${Platform.OS} by the notifications library; not subscribed to "${name}".`,
    );
    return false;
  }
  try {
    await Notifications.subscribeToTopicAsync(name);
    return true;
  } catch (error) {
    log.warn(`Push: subscribing to the topic "${name}" failed:`, error);
    return false;
  }
}

function pushTrigger(response: Notifications.NotificationResponse) {
  const { trigger } = response.notification.request;
  const isPushTrigger =
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
  return isPushTrigger ? (trigger as Notifications.PushNotificationTrigger) : null;
}

// Local notifications answer through the same library; they are the local-notification service's.
const isPush = (response: Notifications.NotificationResponse) => pushTrigger(response) !== null;

function fromResponse(response: Notifications.NotificationResponse): PushNotification {
  const { content } = response.notification.request;
  const remoteData = pushTrigger(response)?.remoteMessage?.data;
  const data = content.data && Object.keys(content.data).length ? content.data : remoteData;
  return toPushNotification({ title: content.title, body: content.body, data });
}

/** Each notification is handed to the app once: the listener may also hear the one that launched it. */
const handedOut = new Set<string>();
const firstTime = (response: Notifications.NotificationResponse) => {
  const id = response.notification.request.identifier;
  if (handedOut.has(id)) return false;
  handedOut.add(id);
  return true;
};

/** Push notifications that the member opens while the app runs; returns the unsubscribe. */
export function onNotificationOpened(handler: PushNotificationHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPush(response) && firstTime(response)) handler(fromResponse(response));
  });
  return () => subscription.remove();
}

let launchAsked = false;

/**
 * The push notification whose opening launched the app. It is handed out once per run: later
 * calls (the home screen mounts again after a sign-in) get null rather than routing it again.
 */
export async function getInitialNotification(): Promise<PushNotification | null> {
  if (launchAsked) return null;
  launchAsked = true;
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response) && firstTime(response) ? fromResponse(response) : null;
  } catch (error) {
    log.warn('Push: reading the launch notification failed:', error);
    return null;
  }
}
