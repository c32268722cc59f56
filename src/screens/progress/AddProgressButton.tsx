import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { strings } from '../../config/strings';
import { Pressable, StyleSheet, View } from 'react-native';

export interface AddProgressButtonProps {
  /** Called on a press when `premium` is not set. */
  add_progress: () => void;
  /** A goal made of activities: a press calls `premiumSquadTask` instead. */
  premium?: boolean;
  /** Without it, a press on a goal made of activities does nothing. */
  premiumSquadTask?: () => void;
  /** The plus sign's colour. */
  color?: string;
}

/** The header's round plus button that starts adding progress. */
export function AddProgressButton({
  add_progress,
  premium,
  premiumSquadTask,
  color = colors.accentBlue,
}: AddProgressButtonProps) {
  const onPress = () => {
    if (premium) premiumSquadTask?.();
    else add_progress();
  };
  return (
    <Pressable
      testID="add-progress-button"
      accessibilityRole="button"
      accessibilityLabel={strings.add_progress}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.disc}>
        <FontAwesome5Icon name="plus" size={26} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { marginRight: 10, zIndex: 10 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 3,
  },
});
