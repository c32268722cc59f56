/*
 * Draws a button that hands a profile's page address to `shareLink`, or draws nothing when there
 * is no usable address.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { shareLink } from '../../platform/share';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';

export interface ShareProfileButtonProps {
  /** The profile's page; without one (or an empty one) there is nothing to share. */
  url: unknown;
  label: string;
  testID: string;
}

/** The button under a profile that shares its page. */
export function ShareProfileButton({ url, label, testID }: ShareProfileButtonProps) {
  // This check also narrows `url` from unknown to a string, which the call to `shareLink` below
  // needs. A number, null or an object draws nothing, just as an empty string does.
  if (typeof url !== 'string' || url === '') return null;
  // `void` discards what `shareLink` returns, so the press handler does not wait for sharing to
  // finish.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={() => void shareLink(url)}
      style={styles.share}
    >
      <FontAwesome5Icon name="external-link-alt" size={18} color={colors.brandRed} />
      <Text style={styles.shareText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  share: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
    height: 50,
    marginTop: 30,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  shareText: {
    marginLeft: 10,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 17,
    color: colors.brandRed,
  },
});
