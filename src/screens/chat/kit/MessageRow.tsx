/*
 * Draws one chat message as a column of sender name, pictures, text bubble and time, leaving out
 * the parts that do not apply. It keeps no state: the message list works out `isMine` and
 * `startsGroup` by comparing neighbouring messages, and the bubble and text colours come from the
 * chat theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';
import type { ChatMessage } from '../../../platform/chat';
import { Avatar } from './Avatar';
import { useChat } from './ChatContext';
import { MessageImage } from './MessageImage';
import { messageTime } from './messageTime';

/** What the message list hands each row it draws. */
export interface MessageRowProps {
  message: ChatMessage;
  /** The connected user sent it. */
  isMine: boolean;
  /** The first of a run of messages from one sender: the sender's name and picture show. */
  startsGroup: boolean;
}

/**
 * Sizes both the avatar and the column that holds it, so the two must change together.
 */
const AVATAR_SIZE = 32;

/** A message in a bubble: the member's own on the right, the others' on the left. */
export function MessageRow({ message, isMine, startsGroup }: MessageRowProps) {
  const { theme } = useChat();
  // Either sign is enough: an attachment typed 'image', or one of another type that has an
  // `image_url`. Other attachments are not drawn, and a message without the list counts as having
  // none.
  const images = (message.attachments ?? []).filter(
    (attachment) => attachment.type === 'image' || attachment.image_url,
  );
  // The avatar column is kept for others' messages even when no avatar is drawn in it. Its 32 plus
  // the margin of 8 indent later messages of a run by the same 40 as the first. A picture sent
  // without text gets no empty bubble.
  return (
    <View
      testID="message-row"
      style={[styles.row, isMine ? styles.mine : styles.theirs, startsGroup && styles.groupStart]}
    >
      {!isMine ? (
        <View style={styles.avatarColumn}>
          {startsGroup ? (
            <Avatar size={AVATAR_SIZE} image={message.user.image} name={message.user.name} />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.column, isMine && styles.columnMine]}>
        {!isMine && startsGroup && message.user.name ? (
          <Text style={styles.author}>{message.user.name}</Text>
        ) : null}
        {images.map((attachment, index) => (
          <MessageImage key={`${message.id}-${index}`} attachment={attachment} />
        ))}
        {message.text ? (
          <View style={[styles.bubble, isMine ? theme.myBubble : theme.theirBubble]}>
            <Text
              testID="message-text"
              style={[styles.text, isMine ? theme.myText : theme.theirText]}
            >
              {message.text}
            </Text>
          </View>
        ) : null}
        <Text style={styles.time}>{messageTime(message.created_at)}</Text>
      </View>
    </View>
  );
}

/**
 * `groupStart` comes later than `row` in the style array, so its top margin of 10 replaces the 2
 * and sets runs of messages apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 2 },
  groupStart: { marginTop: 10 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  avatarColumn: { width: AVATAR_SIZE, marginRight: 8, justifyContent: 'flex-start' },
  column: { maxWidth: '75%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  author: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 12,
    color: colors.chatMetaText,
    marginBottom: 2,
  },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7 },
  text: { fontFamily: typefaces.nunitoSansRegular },
  time: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 11,
    color: colors.mutedText,
    marginTop: 2,
  },
});
