/*
 * Draws the centred notice that the message list uses for messages of type 'system' in place of a
 * bubble. No sender, picture or side is shown, and nothing here depends on who is connected.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';
import type { ChatMessage } from '../../../platform/chat';
import { messageDay } from './messageTime';

/** A notice in the channel: its text in capitals between two thin lines, its date under it. */
export function SystemMessageRow({ message }: { message: ChatMessage }) {
  // `message.text` must be a string, as `toUpperCase` is called on it directly. A date that cannot
  // be read leaves the last line empty, because `messageDay` returns an empty string for it.
  return (
    <View testID="system-message-row" style={styles.row}>
      <View style={styles.line}>
        <View style={styles.rule} />
        <Text testID="system-message-text" style={styles.text}>
          {message.text.toUpperCase()}
        </Text>
        <View style={styles.rule} />
      </View>
      <Text style={styles.date}>{messageDay(message.created_at)}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long notice wrap between the rules; React Native text in a row does not
 * shrink by default and would run past the edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  text: {
    flexShrink: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 12,
    color: colors.chatMetaText,
  },
  date: {
    marginTop: 4,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 11,
    color: colors.mutedText,
  },
});
