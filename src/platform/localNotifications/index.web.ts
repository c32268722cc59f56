/*
 * Lets a browser tab fire local notifications by giving the in-memory scheduler two outputs: a
 * `Notification` for what comes due and the badge methods of `navigator`. `schedule` is wrapped so
 * that it first warns and asks for permission; the other operations are the scheduler's own.
 * Permission is read again when a notification fires, so an answer given after scheduling still
 * counts.
 */
import Constants from 'expo-constants';

import { createLocalNotificationScheduler } from './localScheduler';
import type { LocalNotificationService, OpenedLocalNotification } from './types';
import { log } from '../../config/log';

export * from './types';

const browserNotification = () => (typeof Notification === 'undefined' ? null : Notification);

/**
 * The flag lives in the closure, so each message made this way is logged at most once per page
 * load, however often it is called.
 */
const once = (message: string) => {
  let said = false;
  return () => {
    if (!said) log.warn(message);
    said = true;
  };
};

const warnPageMustStayOpen = once(
  'Local notifications: a browser tab can only show them while this page stays open; none fires, and no daily, weekly or monthly reminder repeats, while it is closed, and they are forgotten when it reloads.',
);
const warnNoBadge = once('Local notifications: this browser has no app-icon badge.');

let permissionAsked = false;
function askPermissionOnce() {
  const api = browserNotification();
  // 'default' means the user has not answered yet. A browser without the API gives undefined here
  // and leaves too, which is why `api` needs no further check below.
  if (permissionAsked || api?.permission !== 'default') return;
  permissionAsked = true;
  Promise.resolve(api.requestPermission()).catch((error: unknown) =>
    log.warn('Local notifications: asking the browser for permission failed: ', error),
  );
}

function showInBrowser(notification: OpenedLocalNotification, open: () => void) {
  const api = browserNotification();
  if (api?.permission !== 'granted') {
    log.warn(
      `Local notifications: the browser does not allow this page to show notifications; "${notification.message}" was not shown.`,
    );
    return;
  }
  // The id as tag makes a later firing of the same reminder replace the one still on display.
  const shown = new api(notification.title ?? Constants.expoConfig?.name ?? '', {
    body: notification.message,
    tag: notification.id,
    data: notification.data,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    open();
  };
}

function showBadge(count: number) {
  const badgeNavigator = navigator as Navigator & {
    setAppBadge?: (count: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  if (!badgeNavigator.setAppBadge || !badgeNavigator.clearAppBadge) {
    if (count > 0) warnNoBadge();
    return;
  }
  const shown = count > 0 ? badgeNavigator.setAppBadge(count) : badgeNavigator.clearAppBadge();
  shown.catch((error: unknown) => log.warn('Local notifications: badge not set: ', error));
}

const scheduler = createLocalNotificationScheduler({ present: showInBrowser, showBadge });

export const localNotifications: LocalNotificationService = {
  ...scheduler,
  schedule(request) {
    warnPageMustStayOpen();
    askPermissionOnce();
    return scheduler.schedule(request);
  },
};
