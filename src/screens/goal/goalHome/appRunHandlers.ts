import { getInitialURL, open } from '../../../platform/linking';
import { localNotifications } from '../../../platform/localNotifications';
import {
  getInitialNotification,
  onTokenRefresh,
  type PushNotification,
} from '../../../platform/push';
import { onShortcut } from '../../../platform/shortcuts';
import { registerPushToken } from './chatConnection';
import { isGoalReply, type GoalHomeHost } from './goalHomeHost';
import { log } from '../../../config/log';

// The Goal home mounts again after every sign-in and after the introduction. What outlives a mount
// is set up once per run of the app and works for the home that is mounted at the time.
let mountedHost: GoalHomeHost | null = null;
let handlersRegistered = false;
let launchRouted = false;

function onRefreshedToken(): void {
  const host = mountedHost;
  // Without a goal reply there is no member to register the phone for; the next mount does it.
  if (!host || !isGoalReply(host.getProps().goal)) return;
  registerPushToken(host.getProps().goalStateActions, host.getState().userId).catch(
    (error: unknown) => log.warn('Registering the refreshed push token failed:', error),
  );
}

function registerHandlersOnce(): void {
  if (handlersRegistered) return;
  handlersRegistered = true;
  onTokenRefresh(onRefreshedToken);
  localNotifications.setOpenHandler((notification) => log.warn('NOTIFICATION:', notification));
  onShortcut(({ activityType }) => log.warn(activityType));
}

/** Makes `host` the home that the app-wide handlers serve, registering them on the first mount. */
export function serveHost(host: GoalHomeHost): void {
  mountedHost = host;
  registerHandlersOnce();
}

export function releaseHost(host: GoalHomeHost): void {
  if (mountedHost === host) mountedHost = null;
}

/**
 * Routes the notification and the link that launched the app, once per run: a later mount of the
 * home must not open them again.
 */
export function routeLaunchOnce(routeNotification: (notification: PushNotification) => void) {
  if (launchRouted) return;
  launchRouted = true;
  getInitialNotification()
    .then((notification) => {
      if (notification) routeNotification(notification);
    })
    .catch((error: unknown) => log.warn('Reading the launch notification failed:', error));
  // Opened again, the link comes back to the "url" listener, which routes it.
  getInitialURL()
    .then((url) => (url ? open(url) : undefined))
    .catch((error: unknown) => log.warn('An error occurred ', error));
}
