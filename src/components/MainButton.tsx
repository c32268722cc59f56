/*
 * Draws the app's main button by laying a colour key's body and label colours over the shared blue
 * button styles. The same touchable body is used for each variant; the "red-linear" key
 * additionally wraps it in a diagonal gradient frame sized from the window width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, TouchableOpacity, View } from 'react-native';

import { buttonStyles } from './buttonStyles';
import {
  BLUE_BTN_COLOR,
  colorA,
  colorB,
  RED_BTN_COLOR,
  RED_LINEAR_BTN_COLOR,
  WHITE_BTN_COLOR,
  type MainButtonColor,
} from './palette';
import { WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface MainButtonProps {
  title: string;
  onPress: () => void;
  color?: MainButtonColor;
  /** Narrows the gradient frame of the "red-linear" variant; no effect on the other keys. */
  small?: boolean;
  testID?: string;
}

/**
 * The `Record` type makes the compiler demand an entry here for each key added to
 * `MainButtonColor`. The body colour also serves as the border colour.
 */
const BUTTON_COLORS: Record<MainButtonColor, { body: string; label: string }> = {
  [RED_BTN_COLOR]: { body: '#E55C5C', label: '#FFFFFF' },
  [BLUE_BTN_COLOR]: { body: '#3B80FA', label: '#FFFFFF' },
  [WHITE_BTN_COLOR]: { body: 'white', label: '#3B80FA' },
  [RED_LINEAR_BTN_COLOR]: { body: colorA, label: '#FFFFFF' },
};

export function MainButton({ title, onPress, color, small, testID }: MainButtonProps) {
  // An unknown key keeps the shared blue body and white label unchanged.
  const colors = color ? BUTTON_COLORS[color] : undefined;
  // Later entries in a style array win, so the key's colours override the shared ones. Without a
  // key the entry is undefined and is skipped.
  const buttonBody = (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress()}
      style={[
        buttonStyles.buttonContainerBlue,
        colors && { backgroundColor: colors.body, borderColor: colors.body },
      ]}
    >
      <Text style={[buttonStyles.button, colors && { color: colors.label }]}>{title}</Text>
    </TouchableOpacity>
  );

  // On a window 400 wide the gradient frame is 360 across, or 240 with `small`.
  return (
    <View style={buttonStyles.buttonContainer}>
      {color === RED_LINEAR_BTN_COLOR ? (
        <LinearGradient
          colors={[colorA, colorB]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.gradientFrame, { width: WINDOW_WIDTH * (small ? 0.6 : 0.9) }]}
        >
          {buttonBody}
        </LinearGradient>
      ) : (
        buttonBody
      )}
    </View>
  );
}

const styles = lazyStyleSheet({
  gradientFrame: { borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
