// The chat screens' code with our chat kit, loaded as one file when the first of them shows.
export { ConnectedChatScreen } from './ChatScreen';
export { MessagesScreen } from './MessagesScreen';
