import Constants from 'expo-constants';

import { strings } from '../../../config/strings';
import { addUrlListener } from '../../../platform/linking';
import { localNotifications } from '../../../platform/localNotifications';
import {
  onNotificationOpened,
  subscribeToTopic,
  type PushNotification,
} from '../../../platform/push';
import { donateShortcut, setShortcuts, type Shortcut } from '../../../platform/shortcuts';
import { getAuthenticationToken, getUserId } from '../../../services/credentials';
import { goalListOf } from '../../../services/goals';
import { goalCount } from '../goalReplies';
import { countAppOpening } from './appOpenCounter';
import { releaseHost, routeLaunchOnce, serveHost } from './appRunHandlers';
import { afterGoalList } from './chatConnection';
import { handleUrl } from './deepLinks';
import type { GoalHomeHost } from './goalHomeHost';
import { storeGoalTemplateIds } from '../../shared/goalTemplateIds';
import { setLanguageInit } from './language';
import { routeNotification } from './notificationRouting';
import { rate_app } from './ratingPrompt';
import { log } from '../../../config/log';
import { afterFrameDrawn } from '../../../components/afterFirstFrame';

export { isGoalReply, type GoalHomeDutyState, type GoalHomeHost } from './goalHomeHost';

/**
 * Takes the duty's name first and gives back the handler, so it can be passed straight to catch.
 */
const warnOnFailure = (what: string) => (error: unknown) => log.warn(`${what} failed:`, error);

/** The voice-assistant shortcut to the goals; its identifier derives from the app's bundle id. */
function goalsShortcut(): Shortcut {
  const identifier = `${Constants.expoConfig?.ios?.bundleIdentifier ?? 'app'}.view-goals`;
  return {
    activityType: identifier,
    persistentIdentifier: identifier,
    title: strings.siri_shortcut_view_goals,
    keywords: [strings.my_goals, strings.habits, 'orvo'],
    isEligibleForSearch: false,
    isEligibleForPrediction: true,
    suggestedInvocationPhrase: strings.my_goals,
  };
}

function routeNotificationFor(host: GoalHomeHost) {
  return (notification: PushNotification) =>
    routeNotification(notification, {
      navigate: (route, params) => host.navigation.openFromOutside(route, params),
      loadConversations: () => {
        void host.getProps().messagesStateActions.get_conversations();
      },
    });
}

/**
 * Runs `duties` once the screen mounted now has been drawn, so that they do not hold up its first
 * frame. The returned function cancels them when they have not run yet, else undoes them.
 */
function afterFirstFrame(duties: () => () => void): () => void {
  let undo: (() => void) | undefined;
  const cancel = afterFrameDrawn(() => {
    undo = duties();
  });
  return () => {
    cancel();
    undo?.();
  };
}

/**
 * Runs the Goal home's duties for one mount, once its first frame is drawn (no reply could come
 * sooner): the goal list and, on it, the chat connection and the push registration; notification
 * and link routing; the app-open count and rating prompt; the template ids, the language and the
 * shortcut. Returns the clean-up for the unmount.
 */
export function mountGoalHome(host: GoalHomeHost): () => void {
  return afterFirstFrame(() => startDuties(host));
}

function startDuties(host: GoalHomeHost): () => void {
  const { goalStateActions } = host.getProps();
  const openNotification = routeNotificationFor(host);

  goalStateActions
    .get_goals()
    .then((goals) => afterGoalList(host, goals))
    .catch(warnOnFailure('Loading the goals'));
  void goalStateActions.get_premium_squads_sample();
  goalStateActions
    .get_firstname()
    .then((firstname) => {
      if (firstname.ok && firstname.value) host.setState({ user_firstname: firstname.value });
    })
    .catch(warnOnFailure('Loading the first name'));

  serveHost(host);
  void subscribeToTopic(strings.getLanguage());
  const removeNotificationListener = onNotificationOpened(openNotification);

  void countAppOpening(
    () => host.getProps().has_reviewed_app,
    () => rate_app(host.getProps().profileStateActions),
  );
  localNotifications.setBadgeNumber(0).catch(warnOnFailure('Clearing the badge'));

  const goals = goalListOf(host.getProps().goal);
  if (goals) storeGoalTemplateIds(goals);

  const shortcut = goalsShortcut();
  setShortcuts([shortcut]);
  donateShortcut(shortcut);

  const removeUrlListener = addUrlListener((url) => {
    void handleUrl(
      url,
      () => ({
        no_account: host.getState().no_account,
        nbr_goals: goalCount(host.getProps().goal),
      }),
      (route, params) => host.navigation.openFromOutside(route, params),
    );
  });
  routeLaunchOnce(openNotification);

  void setLanguageInit(() => host.setState({}));
  getUserId()
    .then((userId) => {
      if (userId) host.setState({ userId });
    })
    .catch(warnOnFailure('Reading the user id'));
  getAuthenticationToken()
    .then((token) => host.setState({ has_login_token: Boolean(token) }))
    .catch(warnOnFailure('Reading the login token'));

  return () => {
    removeNotificationListener();
    removeUrlListener();
    releaseHost(host);
  };
}
