import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { buttonStyles, WINDOW_WIDTH } from '../../components/theme';

export interface SheetButtonProps {
  title: string;
  onPress: () => void;
  /** Grey and untouchable. */
  disabled?: boolean;
  testID?: string;
}

/** The wide blue button at the foot of a bottom sheet; grey while it cannot be pressed. */
export function SheetButton({ title, onPress, disabled = false, testID }: SheetButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={() => onPress()}
      style={[
        disabled ? buttonStyles.buttonContainerGrey : buttonStyles.buttonContainerBlue,
        styles.wide,
      ]}
    >
      <Text style={buttonStyles.button}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ wide: { width: WINDOW_WIDTH * 0.9 } });
