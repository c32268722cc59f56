import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';
import { formRowLabel, formRowStyles } from './formRowStyles';

export const FORM_FIELD_MAX_LENGTH = 30;

export interface FormFieldRowProps {
  title: string;
  /** Drawn under the label whenever it is a non-empty text (a single blank counts). */
  subtitle?: string;
  value?: string;
  placeholder?: string;
  /** Text form: the whole new text on every change. Country picker form: a tap, with no argument. */
  editHandler?: (text: string) => void;
  /** Read-only and grey. */
  disabled?: boolean;
  /** Label in red. */
  danger?: boolean;
  testID?: string;
}

/** A labelled one-line field of a profile form; the row titled "Country" is a picker's value. */
export function FormFieldRow(props: FormFieldRowProps) {
  const { title, subtitle, value = '', placeholder, editHandler, disabled, danger, testID } = props;
  const valueStyle = [formRowStyles.value, disabled && styles.disabledValue];
  return (
    <View style={styles.row}>
      <View style={styles.titleBlock}>
        <Text style={[formRowStyles.label, danger && formRowStyles.dangerLabel]}>
          {formRowLabel(title)}
        </Text>
        {typeof subtitle === 'string' && subtitle !== '' ? (
          <Text style={styles.subtitle}>{subtitle}</Text>
        ) : null}
      </View>
      <View style={styles.valueBlock}>
        {title === strings.country ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={testID}
            onPress={() => (editHandler as (() => void) | undefined)?.()}
          >
            <Text style={valueStyle}>{value === '' ? strings.enter_your_country : value}</Text>
          </TouchableOpacity>
        ) : (
          <TextInput
            testID={testID}
            style={[valueStyle, styles.input]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor="grey"
            selectionColor="black"
            maxLength={FORM_FIELD_MAX_LENGTH}
            autoCapitalize="words"
            underlineColorAndroid="transparent"
            editable={!disabled}
            multiline={Boolean(disabled)}
            onChangeText={(text) => editHandler?.(text)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 84,
    width: WINDOW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  titleBlock: { width: WINDOW_WIDTH * 0.6 },
  subtitle: { fontFamily: typefaces.nunitoSansRegular, fontSize: 14, color: colors.subtitleGrey },
  // Half the window wide, it overlaps the label column: it takes only its own touches.
  valueBlock: {
    position: 'absolute',
    right: 30,
    top: 0,
    bottom: 0,
    width: WINDOW_WIDTH * 0.5,
    alignItems: 'flex-end',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  input: { textAlign: 'right', width: '100%', padding: 0 },
  disabledValue: { color: 'darkgrey' },
});
