/*
 * Draws a password entry inside the shared `InputRow`, with an eye button over its right side and
 * an optional link beneath. The text belongs to the parent, which passes `value` and receives each
 * change through `editHandler`; only the visibility is kept here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { InputRow } from './InputRow';
import { inputRowStyles } from './inputRowStyles';

/**
 * The props common to both forms of the field. The link's props are kept out so that the union
 * below can demand a handler exactly when the link is shown.
 */
interface PasswordInputBase {
  title: string;
  placeholder?: string;
  /**
   * The parent has to feed each change back in here, otherwise the field returns to the old text.
   */
  value?: string;
  editHandler?: (text: string) => void;
  subtitle?: string;
  extraMarginTop?: boolean;
  danger?: boolean;
  /**
   * Also names the toggle: "login" gives "login-toggle", and without it the toggle has no id
   * either. The link's id is fixed, whatever is passed here.
   */
  testID?: string;
  /** What the keyboard's return key does: go to the next field, or send the page. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Reaches the inner `TextInput`, so a parent can move the focus here from the field before.
   */
  inputRef?: Ref<TextInput>;
}

/** Either the "Forgot Password?" link with what it does, or no link. */
export type PasswordInputProps = PasswordInputBase &
  ({ forgotPassword: () => void; noForgot?: false } | { noForgot: true; forgotPassword?: never });

/** A titled password field with a show/hide toggle and, unless `noForgot`, a "Forgot Password?" link. */
export function PasswordInput(props: PasswordInputProps) {
  // `noForgot` and `forgotPassword` are left on `props`, because testing `props.noForgot` is what
  // tells TypeScript that the handler exists in the branch drawing the link.
  const {
    title,
    placeholder,
    value,
    editHandler,
    subtitle,
    extraMarginTop,
    danger,
    testID,
    onSubmitEditing,
    returnKeyType,
    inputRef,
  } = props;
  // Starts hidden, and each field has its own flag, so showing one password does not reveal
  // another on the same page.
  const [password_visible, setPasswordVisible] = useState(false);
  return (
    <View>
      <InputRow title={title} subtitle={subtitle} extraMarginTop={extraMarginTop} danger={danger}>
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
          maxLength={30}
          autoCapitalize="words"
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={!password_visible}
          onChangeText={(text) => editHandler?.(text)}
          onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
          returnKeyType={returnKeyType}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={password_visible ? strings.hide_password : strings.show_password}
          testID={testID && `${testID}-toggle`}
          style={styles.toggle}
          onPress={() => setPasswordVisible((visible) => !visible)}
        >
          <FontAwesome5
            name={password_visible ? 'eye' : 'eye-slash'}
            size={24}
            color={colors.accentBlue}
          />
        </TouchableOpacity>
      </InputRow>
      {props.noForgot ? null : (
        <TouchableOpacity
          accessibilityRole="link"
          testID="forgot-password"
          style={styles.forgotBand}
          onPress={() => props.forgotPassword()}
        >
          <Text style={styles.forgotText}>{strings.forgot_password}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The toggle is positioned absolutely, so it takes no room in the row, and the field's width
 * leaves space for it: on a window 400 wide the field takes 300. Its box is 51 high and starts 15
 * above its container, so it reaches 36 below that top edge.
 */
const styles = StyleSheet.create({
  field: { width: WINDOW_WIDTH * 0.75 },
  toggle: {
    position: 'absolute',
    right: 44,
    top: -15,
    width: 44,
    height: 51,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgotBand: { width: WINDOW_WIDTH, height: 44, marginTop: 12, paddingHorizontal: 30 },
  forgotText: {
    color: colors.greyText,
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 18,
    textAlign: 'left',
  },
});
