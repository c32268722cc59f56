import { Text, TouchableOpacity, View } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { IS_TALLER_THAN_550 } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface OfflineViewProps {
  try_again: () => void;
}

export const OFFLINE_TITLE = '"Do or do not, there is no try"';
export const OFFLINE_MESSAGE = 'No internet found';
export const OFFLINE_TRY_AGAIN = 'Try again';

export function OfflineView({ try_again }: OfflineViewProps) {
  return (
    <View style={styles.screen} testID="offline-view">
      <Text style={styles.title}>{OFFLINE_TITLE}</Text>
      <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
      <View style={buttonStyles.buttonContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={buttonStyles.buttonContainerWhite}
          onPress={() => try_again()}
        >
          <Text style={buttonStyles.buttonRed}>{OFFLINE_TRY_AGAIN}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// Small windows get smaller type so the notice still fits without scrolling.
const styles = lazyStyleSheet({
  screen: {
    flex: 1,
    backgroundColor: '#e55c5c',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: 'NunitoSans-Bold',
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    fontSize: IS_TALLER_THAN_550 ? 28 : 22,
    marginBottom: 10,
  },
  message: {
    fontFamily: 'NunitoSans-Regular',
    color: 'white',
    textAlign: 'center',
    fontSize: IS_TALLER_THAN_550 ? 20 : 16,
    marginBottom: 10,
  },
});
