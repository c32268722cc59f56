/*
 * Draws a square button for one of three sign-in providers. The provider's key selects its colour,
 * icon and spoken label from a table and also ends the test ID, while the caller decides what a
 * press does.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { ORVO_RED, buttonStyles } from '../../components/theme';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * `Record` demands an entry for each provider, so a name added to the union does not compile until
 * it has a row here.
 */
const PROVIDERS: Record<SocialProvider, { colour: string; icon: string; label: string }> = {
  google: { colour: ORVO_RED, icon: 'google', label: 'Google' },
  facebook: { colour: colors.accentBlue, icon: 'facebook-f', label: 'Facebook' },
  apple: { colour: colors.black, icon: 'apple', label: 'Apple' },
};

export interface SocialLoginButtonProps {
  social: SocialProvider;
  /**
   * Called without arguments: the button drops the touch event before passing the press on.
   */
  onPress: () => void;
}

/** A square button in the provider's colour with its icon, which starts a sign-in or sign-up. */
export function SocialLoginButton({ social, onPress }: SocialLoginButtonProps) {
  const { colour, icon, label } = PROVIDERS[social];
  return (
    <View style={buttonStyles.buttonContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`social-${social}`}
        onPress={() => onPress()}
        style={[styles.square, { backgroundColor: colour, borderColor: colour }]}
      >
        <FontAwesome5 name={icon} size={25} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 47,
    height: 47,
    borderRadius: 8,
    borderWidth: 1,
    marginHorizontal: 21,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 8,
    elevation: 6,
  },
});
