import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import type { ChallengeTask } from '../../services/records';
import { TaskResourceLinks } from './TaskResourceLinks';

const DARK = colors.slateText;

export interface ChallengeTaskCardProps {
  task: ChallengeTask;
  /** Light variant, for a coloured card: texts and the check icon in white. */
  white?: boolean;
  /** The activity is done: the marked icon, and no press. */
  checked?: boolean;
  /**
   * Starts marking the activity done; settles true once it is recorded, false when it was not
   * (the member cancelled, or the post failed), which makes the button pressable again.
   */
  pressCheck?: (task: ChallengeTask) => Promise<boolean>;
}

/** One activity of a Team Challenge: its check button, title, description and resources. */
export function ChallengeTaskCard({ task, white, checked, pressCheck }: ChallengeTaskCardProps) {
  /** Pressed, and not (yet) known to have failed. */
  const [check_1, setCheck] = useState(false);
  // The mark as the press handler sees it, before the next render disables the button.
  const pressed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pressCheckInternal = async () => {
    if (!pressCheck || pressed.current) return;
    pressed.current = true;
    setCheck(true);
    const marked = await pressCheck(task);
    if (marked) return;
    pressed.current = false;
    if (mounted.current) setCheck(false);
  };

  const color = white ? 'white' : DARK;
  const marked = checked === true || check_1;
  return (
    <View style={styles.card} testID={`challenge-task-${task._id}`}>
      <View style={styles.row}>
        <Pressable
          testID="challenge-task-check"
          accessibilityRole="checkbox"
          accessibilityState={{ disabled: marked || !pressCheck }}
          accessibilityLabel={task.title}
          aria-checked={marked}
          disabled={marked || !pressCheck}
          onPress={() => void pressCheckInternal()}
          style={styles.check}
        >
          <FontAwesome5Icon name={marked ? 'dot-circle' : 'circle'} size={28} color={color} />
        </Pressable>
        <View style={styles.texts}>
          <Text testID="challenge-task-title" style={[styles.title, { color }]}>
            {task.title}
          </Text>
          <Text testID="challenge-task-description" style={[styles.description, { color }]}>
            {task.description}
          </Text>
          <TaskResourceLinks task={task} white={white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: WINDOW_WIDTH, marginTop: 14, paddingBottom: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  check: { width: 44, height: 44, paddingTop: 7, alignItems: 'center' },
  texts: { width: WINDOW_WIDTH * 0.75, marginLeft: 7 },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 21, lineHeight: 27 },
  description: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 10,
  },
});
