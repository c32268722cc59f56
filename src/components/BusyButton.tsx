import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface BusyButtonProps {
  title: string;
  testID?: string;
}

/** A main button while its action is under way: grey, with a spinner, and it cannot be pressed. */
export function BusyButton({ title, testID }: BusyButtonProps) {
  return (
    <View style={buttonStyles.buttonContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: true, busy: true }}
        testID={testID}
        disabled
        style={[buttonStyles.buttonContainerGrey, styles.body]}
      >
        <ActivityIndicator color="white" />
        <Text style={[buttonStyles.button, styles.label]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = lazyStyleSheet({
  body: { flexDirection: 'row', justifyContent: 'center' },
  label: { marginLeft: 10 },
});
