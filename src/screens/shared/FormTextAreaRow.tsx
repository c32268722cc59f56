import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { formRowLabel, formRowStyles } from './formRowStyles';

export const DEFAULT_TEXT_AREA_LIMIT = 300;
const DEFAULT_TEXT_AREA_HEIGHT = 150;

export interface FormTextAreaRowProps {
  title: string;
  /** Drawn under the label whenever it is a non-empty text. */
  subtitle?: string;
  value?: string;
  placeholder?: string;
  /** Called with the whole new text on every change. */
  editHandler?: (text: string) => void;
  /** Length limit (300 when absent or 0); the box is a tenth of it high (150 without one). */
  maxLength?: number;
  danger?: boolean;
  testID?: string;
}

/** The limit and the box height a `maxLength` gives. */
export function textAreaSize(maxLength: number | undefined): { limit: number; height: number } {
  return maxLength
    ? { limit: maxLength, height: maxLength / 10 }
    : { limit: DEFAULT_TEXT_AREA_LIMIT, height: DEFAULT_TEXT_AREA_HEIGHT };
}

/** A labelled multi-line text area of a profile form, sized by its length limit. */
export function FormTextAreaRow(props: FormTextAreaRowProps) {
  const {
    title,
    subtitle,
    value = '',
    placeholder,
    editHandler,
    maxLength,
    danger,
    testID,
  } = props;
  const { limit, height } = textAreaSize(maxLength);
  return (
    <View style={styles.row}>
      <Text style={[formRowStyles.label, danger && formRowStyles.dangerLabel]}>
        {formRowLabel(title)}
      </Text>
      {typeof subtitle === 'string' && subtitle !== '' ? (
        <Text style={styles.subtitle}>{subtitle}</Text>
      ) : null}
      <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, { height }]}>
        <TextInput
          testID={testID}
          style={[formRowStyles.value, styles.input]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="lightgrey"
          selectionColor="black"
          maxLength={limit}
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          onChangeText={(text) => editHandler?.(text)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 234,
    width: WINDOW_WIDTH,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingHorizontal: 30,
    paddingVertical: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  subtitle: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    lineHeight: 23,
    color: colors.graphiteText,
  },
  box: { width: WINDOW_WIDTH * 0.85, alignSelf: 'center', marginTop: 12 },
  input: { flex: 1, padding: 0 },
});
