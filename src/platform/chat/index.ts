import { settings } from '../../config/settings';
import { ChatClient } from './ChatClient';

export { ChatClient, type ChatClientOptions } from './ChatClient';
export { ChatChannel } from './ChatChannel';
export { ChatNotConnectedError, ChatServiceError } from './ChatServiceError';
export type * from './types';

const clients = new Map<string, ChatClient>();

/** The one client shared by every caller with the same chat key. */
export function getChatClient(apiKey: string = settings.CHAT_API_KEY): ChatClient {
  let client = clients.get(apiKey);
  if (!client) {
    client = new ChatClient(apiKey);
    clients.set(apiKey, client);
  }
  return client;
}

/** The one client of the app's chat key, pointed at the chat service's address. */
export function sharedChatClient(): ChatClient {
  const client = getChatClient(settings.CHAT_API_KEY);
  client.setBaseURL(settings.CHAT_BASE_URL);
  return client;
}
