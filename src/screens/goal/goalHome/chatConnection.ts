import { Platform } from 'react-native';

import { strings } from '../../../config/strings';
import { getToken } from '../../../platform/push';
import { setUserFirstname } from '../../../services/credentials';
import { goalListOf } from '../../../services/goals';
import type { Outcome } from '../../../state/outcome';
import { chatCredentialsOf } from '../../shared/chatCredentials';
import type { GoalListReply, GoalViewProps } from '../GoalViewContainer';
import { create_new_chat_for_squads } from './chatMigration';
import type { GoalHomeHost } from './goalHomeHost';
import { loadSharedChatClient } from '../../shared/sharedChatClient';
import { writeWidgetData } from './widgetData';
import { log } from '../../../config/log';

const PUSH_PROVIDER = 'firebase';

/**
 * Registers this phone's push token with the chat service for `userId` and uploads it to the
 * backend, with the platform and the strings' language.
 */
export async function registerPushToken(
  goalStateActions: GoalViewProps['goalStateActions'],
  userId: string,
): Promise<void> {
  const token = await getToken();
  if (!token) return;
  loadSharedChatClient()
    .then((client) => client.addDevice(token, PUSH_PROVIDER, userId || undefined))
    .catch((error: unknown) => log.warn('Adding the device to the chat failed:', error));
  await goalStateActions.post_token({
    FCMtoken: token,
    os: Platform.OS,
    language: strings.getLanguage(),
  });
}

/** Connects the member to the chat service with the credentials that the backend hands out. */
async function connectChat(host: GoalHomeHost): Promise<void> {
  const [client, reply] = await Promise.all([
    loadSharedChatClient(),
    host.getProps().goalStateActions.get_chat_token(),
  ]);
  const credentials = reply.ok ? chatCredentialsOf(reply.value) : null;
  if (!credentials) return;
  const { user, chatToken } = credentials;
  void client.connectUser(user, chatToken);
  host.setState({ userId: user.id });
  void create_new_chat_for_squads({
    goals: () => goalListOf(host.getProps().goal),
    userId: () => host.getState().userId || user.id,
    updateSquad: async (update) => (await host.getProps().goalStateActions.update_squad(update)).ok,
  });
  registerPushToken(host.getProps().goalStateActions, user.id).catch((error: unknown) =>
    log.warn('Registering the push token failed:', error),
  );
  if (typeof user.name === 'string') {
    setUserFirstname(user.name).catch((error: unknown) =>
      log.warn('Storing the first name failed:', error),
    );
  }
  void client.partialUpdateUser({ id: user.id, set: { image: user.image, name: user.name } });
}

/**
 * What follows the mount's goal request: with the goal list, the chat connection and what hangs on
 * it, and the widget's data; without it, the member is a guest for this mount.
 */
export function afterGoalList(host: GoalHomeHost, goals: Outcome<GoalListReply>): void {
  if (!goals.ok) {
    host.setState({ no_account: true, goal_read_failed: true });
    return;
  }
  host.setState({ goal_read_failed: false });
  connectChat(host).catch((error: unknown) => log.warn('Connecting to the chat failed:', error));
  const list = goalListOf(goals.value);
  if (list) writeWidgetData(list);
}
