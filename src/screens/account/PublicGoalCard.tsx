import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import type { GoalRecord } from '../../services/records';

export interface PublicGoalCardProps {
  /** The goal the card stands for; not shown. */
  goal: GoalRecord;
  title: string;
  /** Not shown. */
  progress: number;
  testID?: string;
}

/** One public goal of another member: a white card with its title. */
export function PublicGoalCard({ title, testID }: PublicGoalCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 110,
    width: WINDOW_WIDTH * 0.9,
    marginBottom: 21,
    padding: 20,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: 'white',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 22, color: colors.duskText },
});
