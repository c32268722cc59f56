import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';

/** "No conversations", over its explanation and whatever `children` add (a button). */
export function NoConversations({
  narrowText,
  children,
  testID,
}: {
  /** The explanation in a box narrower than the block, with looser lines. */
  narrowText?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.block}>
        <Text style={styles.heading}>{strings.no_conversations}</Text>
        <Text style={[styles.text, narrowText ? styles.narrowText : styles.wideText]}>
          {strings.start_conversations}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The conversation list's state when the member has no channel. */
export function ConversationsEmptyState() {
  return <NoConversations testID="conversations-empty" narrowText />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { width: WINDOW_WIDTH * 0.8, alignItems: 'center', marginBottom: WINDOW_HEIGHT * 0.1 },
  heading: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 38,
    color: colors.charcoalText,
    textAlign: 'center',
  },
  text: {
    marginTop: 15,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: 'grey',
    textAlign: 'center',
  },
  wideText: { width: WINDOW_WIDTH * 0.8, lineHeight: 25 },
  narrowText: { width: WINDOW_WIDTH * 0.7, lineHeight: 27.6 },
});
