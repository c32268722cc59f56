import { settings } from '../../../config/settings';
import { getChatClient, type ChatClient } from '../../../platform/chat';

/** The one chat client of the app's chat key, pointed at the chat service's address. */
export function sharedChatClient(): ChatClient {
  const client = getChatClient(settings.CHAT_API_KEY);
  client.setBaseURL(settings.CHAT_BASE_URL);
  return client;
}
