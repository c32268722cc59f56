/*
 * Draws a pressable, title-cased text label, with `disabled` reaching the touchable as a fade, a
 * press block and an accessibility state at once.
 */
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { titleCase } from '../config/textHelpers';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface TextButtonProps {
  title: string;
  /**
   * Called without the press event, which the wrapper arrow drops.
   */
  onPress: () => void;
  /** The label's colour. */
  color?: string;
  /** Applied to the touchable area. */
  style?: StyleProp<ViewStyle>;
  /** Drawn faded and takes no press. */
  disabled?: boolean;
  testID?: string;
}

export function TextButton({ title, onPress, color, style, disabled, testID }: TextButtonProps) {
  // The disabled style comes last, so its opacity wins over one in `style`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      style={[style, disabled && styles.disabled]}
      disabled={disabled}
      onPress={() => onPress()}
    >
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {titleCase(title)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `right: 10` draws the label 10 further left while its layout space stays put.
 */
const styles = lazyStyleSheet({
  label: { fontFamily: 'NunitoSans-Bold', fontSize: 18, right: 10 },
  disabled: { opacity: 0.4 },
});
