import { StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../components/AppModal';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';

export const DIALOG_ERROR_COLOUR = 'indianred';
export const DIALOG_SUCCESS_COLOUR = 'mediumseagreen';

export interface DialogAPIProps {
  visible: boolean;
  /** A touch outside the dialog; the dialog stays until the owner hides it. */
  closeFn: () => void;
  title: string;
  text?: string;
  /** Red for an error; green otherwise. */
  isError?: boolean;
  testID?: string;
}

/** The popup that reports how a profile save ended: red for an error, green for success. */
export function DialogAPI({ visible, closeFn, title, text, isError, testID }: DialogAPIProps) {
  return (
    <AppModal
      visible={visible}
      onTouchOutside={closeFn}
      top={100}
      widthRatio={0.9}
      testID={testID}
      style={[
        styles.body,
        { backgroundColor: isError ? DIALOG_ERROR_COLOUR : DIALOG_SUCCESS_COLOUR },
      ]}
    >
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={styles.textBox}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  body: { borderRadius: 12, alignItems: 'center', paddingVertical: 20 },
  title: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 15,
    color: 'rgba(211, 211, 211, 0.75)',
    marginBottom: 10,
  },
  textBox: { width: WINDOW_WIDTH * 0.8 },
  text: { fontFamily: typefaces.nunitoSansRegular, fontSize: 17, lineHeight: 25, color: 'white' },
});
