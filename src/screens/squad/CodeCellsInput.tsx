import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';

export interface CodeCellsInputProps {
  /** How many characters the code has: one cell each. */
  cellCount: number;
  /** The border of the cell the next character goes into, while the input has the focus. */
  focusedTint: string;
  /** The whole text entered, on every change. */
  onChange: (text: string) => void;
  testID?: string;
}

/**
 * A code typed one character per cell. One text field, laid transparent over the cells, takes the
 * typing (any character, the default keyboard); the cells show what it holds. Codes are written in
 * capitals, so the keyboard offers capitals first; what is typed is passed on as it is.
 */
export function CodeCellsInput({ cellCount, focusedTint, onChange, testID }: CodeCellsInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const current = Math.min(text.length, cellCount - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-cell-${index}` : undefined}
          style={[styles.cell, focused && index === current && { borderColor: focusedTint }]}
        >
          <Text style={styles.character}>{text[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        value={text}
        maxLength={cellCount}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          setText(next);
          onChange(next);
        }}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    width: 50,
    height: 60,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: colors.divider,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: 24, color: colors.brandDarkGrey },
  // Over the whole row, so a tap on any cell focuses it; its own text and caret stay unseen.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
