import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { WINDOW_HEIGHT } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface Choice {
  label: string;
  /** "cancel" closes the sheet and does nothing else; "destructive" is drawn in red. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ChoiceSheetProps {
  /** The owner opens the sheet through it; a choice closes it. */
  ref: RefObject<BottomSheetHandle | null>;
  choices: readonly Choice[];
  testID?: string;
}

const CHOICE_HEIGHT = 56;
const SHEET_CHROME = 50;

/** An action sheet: one row per choice, in the given order; a choice closes the sheet first. */
export function ChoiceSheet({ ref, choices, testID = 'choice-sheet' }: ChoiceSheetProps) {
  const height = Math.min(0.9, (choices.length * CHOICE_HEIGHT + SHEET_CHROME) / WINDOW_HEIGHT);
  return (
    <BottomSheet ref={ref} heightRatio={height} testID={testID}>
      {choices.map((choice) => (
        <View key={choice.label} style={choice.style === 'cancel' && styles.cancelRow}>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}-${choice.label}`}
            style={styles.choice}
            onPress={() => {
              ref.current?.close();
              if (choice.style !== 'cancel') choice.onPress?.();
            }}
          >
            <Text
              style={[
                styles.label,
                choice.style === 'destructive' && styles.destructive,
                choice.style === 'cancel' && styles.cancel,
              ]}
            >
              {choice.label}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </BottomSheet>
  );
}

const styles = lazyStyleSheet({
  choice: { height: CHOICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancelRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D1D1D6' },
  label: { fontFamily: 'NunitoSans-SemiBold', fontSize: 19, color: '#3B80FA' },
  destructive: { color: '#DB454A' },
  cancel: { fontFamily: 'NunitoSans-Bold' },
});
