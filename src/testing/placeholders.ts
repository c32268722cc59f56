import { screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

/**
 * Every field on the screen that has a placeholder draws it in a colour of its own: on the web a
 * placeholder without one takes the text's colour and reads as typed text.
 */
export function expectPlaceholdersApartFromText() {
  const fields = screen
    .UNSAFE_getAllByType(TextInput)
    .filter((field) => typeof field.props.placeholder === 'string');
  expect(fields.length).toBeGreaterThan(0);
  for (const field of fields) {
    const { placeholder, placeholderTextColor, style } = field.props as {
      placeholder: string;
      placeholderTextColor?: unknown;
      style?: StyleProp<TextStyle>;
    };
    const textColor = StyleSheet.flatten(style)?.color;
    expect({ placeholder, placeholderTextColor }).toEqual({
      placeholder,
      placeholderTextColor: expect.any(String),
    });
    expect(placeholderTextColor).not.toBe(textColor);
  }
}
