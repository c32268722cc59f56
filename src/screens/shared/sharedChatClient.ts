import { settings } from '../../config/settings';
import type { ChatClient } from '../../platform/chat';

/**
 * The one chat client of the app's chat key, pointed at the chat service's address. The chat
 * library loads on the first call, once the home has something to do with the chat.
 */
export async function loadSharedChatClient(): Promise<ChatClient> {
  const { getChatClient } = await import('../../platform/chat');
  const client = getChatClient(settings.CHAT_API_KEY);
  client.setBaseURL(settings.CHAT_BASE_URL);
  return client;
}
