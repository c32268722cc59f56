// Our chat kit: the chat screens' building blocks on the chat client, for phones and the web.
export { Avatar } from './Avatar';
export { ChannelList, type ChannelListProps, type ChannelPreviewProps } from './ChannelList';
export { ChannelView, useChannelContext } from './ChannelView';
export { ChatRoot, useChat } from './ChatContext';
export type { ChatTheme, ChatThemeChanges } from './chatTheme';
export { channelDisplayAvatar, channelDisplayName, channelPresence } from './channelDisplay';
export { MessageInput } from './MessageInput';
export { MessageList } from './MessageList';
export { MessageRow, type MessageRowProps } from './MessageRow';
export { registerOverlayBackdrop } from './overlay';
export { SystemMessageRow } from './SystemMessageRow';
export { useChannelEvents } from './useChannel';
