import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';
import { MessageRow, SystemMessageRow, type MessageRowProps } from './kit';
import { taskTextSize } from './chatRules';

export interface ChatMessageRendererProps extends MessageRowProps {
  /** What a tap on a "New activity" card does. */
  doSomething: () => void;
  /** The users whose booking notices show as notices (see `noticeSendersOf`). */
  noticeSenders: readonly string[];
}

/** A host's new activity: a card without sender or time that opens the run's activity list. */
function NewActivityCard({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      testID="new-activity-card"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.panel}>
        <Text style={styles.label}>{strings.new_activity.toUpperCase()}</Text>
        <Text testID="new-activity-text" style={[styles.text, { fontSize: taskTextSize(text) }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** Draws one message: an activity as its card, a booking notice as a notice, others in bubbles. */
export function ChatMessageRenderer({
  doSomething,
  noticeSenders,
  ...row
}: ChatMessageRendererProps) {
  const { message } = row;
  if (message.isTask === true) return <NewActivityCard text={message.text} onPress={doSomething} />;
  if (message.isProgress === true) return <MessageRow {...row} />;
  if (message.isSystem === true && noticeSenders.includes(message.user.id)) {
    return <SystemMessageRow message={message} />;
  }
  return <MessageRow {...row} />;
}

const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH * 0.9, alignSelf: 'center', marginVertical: 15 },
  panel: {
    marginTop: 21,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.brandLightBlue,
    shadowColor: colors.blueShadow,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 12,
    color: colors.slateText,
    textAlign: 'center',
  },
  text: {
    fontFamily: typefaces.nunitoSansBold,
    color: 'white',
    textAlign: 'center',
    lineHeight: 26.98,
  },
});
