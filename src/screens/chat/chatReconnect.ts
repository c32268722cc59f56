import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { ChatClient } from '../../platform/chat';
import type { ApiResponse } from '../../services/api';
import { getAuthenticationToken } from '../../services/credentials';
import type { ChatTokenBody } from '../../services/records';
import { bindSliceActions } from '../../state/bindSliceActions';
import { actions as goalActions } from '../../state/GoalState';
import type { Outcome } from '../../state/outcome';
import { chatCredentialsOf } from '../shared/chatCredentials';
import { askToCreateAccount } from '../shared/guestAlert';

/** How an attempt to bring the chat connection back ended. */
export type Reconnection = 'connected' | 'visitor' | 'unreachable';

/** Whether a login token is stored: a visitor has none, and no chat either. */
export const hasLoginToken = async (): Promise<boolean> => Boolean(await getAuthenticationToken());

/**
 * Connects `client` when it is not connected, with a chat token asked for afresh: what "Try again"
 * does on a chat screen whose chat could not be reached.
 */
export async function reconnectChat(
  client: ChatClient,
  askChatToken: () => Promise<Outcome<ApiResponse<ChatTokenBody | null>>>,
): Promise<Reconnection> {
  if (client.user) return 'connected';
  if (!(await hasLoginToken())) return 'visitor';
  const reply = await askChatToken();
  const credentials = reply.ok ? chatCredentialsOf(reply.value) : null;
  if (!credentials) return 'unreachable';
  try {
    await client.connectUser(credentials.user, credentials.chatToken);
    return 'connected';
  } catch {
    return 'unreachable';
  }
}

/**
 * The chat kit's `reconnect` for a chat screen: settles with whether the client is connected; a
 * visitor is asked to create an account instead.
 */
export function useChatReconnect(
  client: ChatClient,
  navigation: Parameters<typeof askToCreateAccount>[0],
): () => Promise<boolean> {
  const dispatch = useDispatch();
  return useCallback(async () => {
    const { get_chat_token } = bindSliceActions(goalActions, dispatch);
    const reached = await reconnectChat(client, () => get_chat_token());
    if (reached === 'visitor') askToCreateAccount(navigation);
    return reached === 'connected';
  }, [client, dispatch, navigation]);
}
