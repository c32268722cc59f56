import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ChatMessage } from '../../../platform/chat';
import { useChat } from './ChatContext';
import { useChannelContext } from './ChannelView';
import { MessageRow, type MessageRowProps } from './MessageRow';
import { SystemMessageRow } from './SystemMessageRow';

export interface MessageListProps {
  /** Draws each message the service did not send itself; the kit's row by default. */
  renderMessage?: (row: MessageRowProps) => ReactElement;
}

const defaultRow = (row: MessageRowProps) => <MessageRow {...row} />;

/** The channel's messages, newest at the bottom; scrolling up loads older ones. */
export function MessageList({ renderMessage = defaultRow }: MessageListProps) {
  const { theme } = useChat();
  const { channel, myUserId, load } = useChannelContext();
  const messages = channel.state.messages;
  // Drawn upside down, so the newest message sits at the bottom and stays in view.
  const newestFirst = useMemo(
    () => [...messages].reverse(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the channel changes its list in place
    [messages, load.version],
  );
  return (
    <FlatList
      testID="message-list"
      inverted
      data={newestFirst}
      keyExtractor={(message) => message.id}
      style={[styles.list, { backgroundColor: theme.messageListBackground }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onEndReached={load.loadOlder}
      onEndReachedThreshold={0.3}
      renderItem={({ item, index }) => {
        if (item.type === 'system') return <SystemMessageRow message={item} />;
        const older: ChatMessage | undefined = newestFirst[index + 1];
        const startsGroup = !older || older.type === 'system' || older.user.id !== item.user.id;
        return renderMessage({ message: item, isMine: item.user.id === myUserId, startsGroup });
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
});
