import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, type TextInputProps } from 'react-native';

import { WINDOW_WIDTH } from '../../components/theme';
import { InputRow } from './InputRow';
import { inputRowStyles } from './inputRowStyles';

export type LabelledInputType = 'email' | 'name' | 'code' | 'country';

type TypingAids = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType' | 'autoCorrect'
>;

/** Keyboard and typing aids of each field type; any other type is a plain field. */
const TYPING_AIDS: Record<string, TypingAids> = {
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'username',
    textContentType: 'username',
    autoCorrect: false,
  },
  name: {
    autoCapitalize: 'words',
    autoComplete: 'name',
    textContentType: 'name',
    autoCorrect: false,
  },
  code: { autoCapitalize: 'characters' },
};
const PLAIN: TypingAids = { autoCapitalize: 'none' };

export interface LabelledInputProps {
  title: string;
  placeholder?: string;
  value?: string;
  /** Gets each new text; for the type "country", called without arguments on a tap. */
  editHandler?: (text?: string) => void;
  type?: LabelledInputType | string;
  subtitle?: string;
  extraMarginTop?: boolean;
  danger?: boolean;
  testID?: string;
  /** What the keyboard's return key does: go to the next field, or send the page. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  inputRef?: Ref<TextInput>;
}

/** A titled one-line field: an e-mail, a name, a code, or a country that a tap picks. */
export function LabelledInput({
  title,
  placeholder,
  value,
  editHandler,
  type,
  subtitle,
  extraMarginTop,
  danger,
  testID,
  onSubmitEditing,
  returnKeyType,
  inputRef,
}: LabelledInputProps) {
  return (
    <InputRow title={title} subtitle={subtitle} extraMarginTop={extraMarginTop} danger={danger}>
      {type === 'country' ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={testID}
          onPress={() => editHandler?.()}
        >
          <Text style={[inputRowStyles.entryText, value === placeholder && styles.placeholderText]}>
            {value}
          </Text>
        </TouchableOpacity>
      ) : (
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={title}
          style={[inputRowStyles.entryText, styles.field]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="lightgrey"
          selectionColor="black"
          underlineColorAndroid="transparent"
          editable
          maxLength={100}
          onChangeText={(text) => editHandler?.(text)}
          onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
          returnKeyType={returnKeyType}
          {...(TYPING_AIDS[type ?? ''] ?? PLAIN)}
        />
      )}
    </InputRow>
  );
}

const styles = StyleSheet.create({
  field: { width: WINDOW_WIDTH * 0.8 },
  placeholderText: { color: 'lightgrey' },
});
