import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { ProgressBar } from '../../components/ProgressBar';
import { WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import type { UserRef } from '../../services/records';

export interface MemberProgressCardProps {
  /** The member shown; handed back as it is on a press. */
  user: UserRef;
  /** The member's progress in percent. */
  progress: number;
  /** Called on a press; without it the card ignores presses. */
  select?: (user: UserRef) => void;
  /** The goal is a Team Challenge. */
  isPremiumSquad?: boolean;
  /** The member's Team Challenge progress as a fraction (activities done of the run's). */
  premiumSquadProgress?: number;
  testID?: string;
}

/**
 * The bar's value: the Team Challenge fraction (in percent) when there is a usable one, else
 * `progress`. A fraction that is not a finite number (a run that lists no activities) falls back
 * to `progress`, and a `progress` that is not one either shows 0.
 */
export function memberCardValue({
  progress,
  isPremiumSquad,
  premiumSquadProgress,
}: Pick<MemberProgressCardProps, 'progress' | 'isPremiumSquad' | 'premiumSquadProgress'>): number {
  if (
    isPremiumSquad &&
    typeof premiumSquadProgress === 'number' &&
    Number.isFinite(premiumSquadProgress) &&
    premiumSquadProgress > -1
  ) {
    return 100 * premiumSquadProgress;
  }
  return Number.isFinite(progress) ? progress : 0;
}

/** One member of a team ranking: picture, first name and a bar of how far they have come. */
export function MemberProgressCard(props: MemberProgressCardProps) {
  const { user, select, testID = 'member-progress-card' } = props;
  const picture = user.profileImageURL;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={select ? 'button' : undefined}
      disabled={!select}
      onPress={() => select?.(user)}
      style={styles.card}
    >
      <View style={styles.row}>
        {picture ? (
          <Image key={picture} source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name}>{user.firstname}</Text>
      </View>
      <View style={styles.bar}>
        <ProgressBar progress={memberCardValue(props)} width_ratio={0.9} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.9,
    minHeight: 110,
    borderRadius: 15,
    backgroundColor: 'white',
    marginBottom: 21,
    paddingHorizontal: 20,
    overflow: 'hidden',
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 35 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.mistGrey },
  name: {
    marginLeft: 20,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 18,
    color: colors.duskText,
  },
  bar: { position: 'absolute', left: 0, bottom: 0 },
});
