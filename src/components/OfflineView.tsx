/*
 * Fills the screen with a red notice that there is no connection and offers one button to try
 * again. It holds no state and does no network check itself: the owner decides when to show it and
 * what trying again means. Type sizes are chosen from the window height when the styles are built.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../config/strings';
import { buttonStyles } from './buttonStyles';
import { IS_TALLER_THAN_550 } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface OfflineViewProps {
  /**
   * Called with no arguments; the button wraps it so that the press event is not passed along, and
   * a function with optional parameters can be given here.
   */
  try_again: () => void;
}

export function OfflineView({ try_again }: OfflineViewProps) {
  return (
    <View style={styles.screen} testID="offline-view">
      <Text style={styles.title}>{strings.offline_title}</Text>
      <Text style={styles.message}>{strings.offline_message}</Text>
      <View style={buttonStyles.buttonContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={buttonStyles.buttonContainerWhite}
          onPress={() => try_again()}
        >
          <Text style={buttonStyles.buttonRed}>{strings.try_again}</Text>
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
