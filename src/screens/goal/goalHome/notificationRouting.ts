import type { OutsideParams } from '../../../navigation/types';
import { outsideParams } from '../../../navigation/outsideParams';
import { isRouteName, type RouteName } from '../../../navigation/routes';
import type { PushNotification } from '../../../platform/push';
import { log } from '../../../config/log';

/** What an opened push notification asks for. */
export type NotificationDestination =
  | { kind: 'route'; route: RouteName; params?: OutsideParams }
  /** The conversations are loaded, then the Messages tab opens. */
  | { kind: 'messages' };

const COACHING_WORDS = ['mentor', 'coach'];
const GOAL_REMINDER_TITLES = ['Today is the day', "C'est le jour"];
const GOAL_REMINDER_WORDS = ['your goal', 'ton but'];

const mentionsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/** The route parameters a notification's JSON text carries, as outside data may carry them. */
function parseParams(text: string): OutsideParams | null {
  try {
    return outsideParams(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Where an opened push notification leads: the route its data names (with the JSON parameters it
 * carries, less what only the app itself puts there), else the Store tab for one about coaching,
 * else the Messages tab unless it is a goal reminder. A route the app does not have, or parameters
 * that are not a JSON record, lead nowhere: the screen would open without what it needs.
 */
export function notificationDestination(
  notification: PushNotification,
): NotificationDestination | null {
  const { title, body, data } = notification;
  if (data?.path) {
    if (!isRouteName(data.path)) {
      log.warn(`Notification: no route named "${data.path}"; ignored.`);
      return null;
    }
    if (!data.params) return { kind: 'route', route: data.path };
    const params = parseParams(data.params);
    if (!params) {
      log.warn(
        `Notification: the parameters for ${data.path} are not a JSON record; ignored: ${data.params}`,
      );
      return null;
    }
    return { kind: 'route', route: data.path, params };
  }
  if (!title || !body) return null;
  if (mentionsAny(title, COACHING_WORDS) || mentionsAny(body, COACHING_WORDS)) {
    return { kind: 'route', route: 'Store' };
  }
  if (GOAL_REMINDER_TITLES.includes(title) || mentionsAny(body, GOAL_REMINDER_WORDS)) return null;
  return { kind: 'messages' };
}

export interface NotificationRouter {
  navigate(route: RouteName, params?: OutsideParams): void;
  loadConversations(): void;
}

/** Opens what an opened push notification asks for. */
export function routeNotification(notification: PushNotification, router: NotificationRouter) {
  const destination = notificationDestination(notification);
  if (!destination) return;
  if (destination.kind === 'messages') {
    router.loadConversations();
    router.navigate('Messages');
    return;
  }
  if (destination.params) router.navigate(destination.route, destination.params);
  else router.navigate(destination.route);
}
