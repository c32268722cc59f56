import type { ChatUser } from '../../platform/chat';
import type { ApiResponse } from '../../services/api';
import type { ChatCredentials, ChatTokenBody } from '../../services/records';

/** The chat credentials in a chat-token reply, when they name a user and a token. */
export function chatCredentialsOf(
  reply: ApiResponse<ChatTokenBody | null> | undefined,
): ChatCredentials | null {
  const credentials = reply?.body?.chatToken;
  const user = credentials?.user as Partial<ChatUser> | undefined;
  if (typeof credentials?.chatToken !== 'string' || typeof user?.id !== 'string' || !user.id) {
    return null;
  }
  return credentials;
}
