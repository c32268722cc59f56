/*
 * Draws the two pages of a password reset: one takes an address and asks for a code, the other
 * takes that code and a new password typed twice. Values come in through `state` and edits go out
 * through `actions`, so the pages hold nothing typed themselves. Each page works out one flag that
 * says whether its form can be sent, and applies it both to the button and to the keyboard's
 * return key.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { SMALL_DEVICE_HEIGHT } from '../../config/constants';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { strings } from '../../config/strings';
import { Explanation, Heading, LightPage, MessageLine, SignupButton } from './signupLayout';
import { PAGES } from './signupPages';
import type { SignupPageProps } from './signupViewState';

const BRAND_RED = colors.brandRed;
/**
 * Sets both the number of cells drawn and the longest text the entry accepts, so the two stay in
 * step.
 */
const CODE_LENGTH = 3;
/** The reset's new password takes at most this many characters. */
const NEW_PASSWORD_LENGTH = 20;

/** Page 20: a code by e-mail, to the address typed on the sign-in page. */
export function ResetCodePage({ state, actions }: SignupPageProps) {
  // An empty address or a send under way blocks the request. The address's form is not tested
  // here, so "noor@" leaves the button on.
  const canSend = state.email !== '' && !state.sending_email;
  return (
    <LightPage
      testID="signup-page-20"
      corner={
        <BackButton
          testID="reset-back"
          selectBtn={() => actions.setPage(PAGES.signIn, { error_message: '', info_message: '' })}
        />
      }
    >
      <Heading>{strings.reset_password}</Heading>
      <Explanation>{strings.reset_password_explanation}</Explanation>
      <TextInput
        testID="reset-email"
        accessibilityLabel={strings.email}
        style={styles.field}
        value={state.email}
        placeholder={strings.enter_your_email}
        placeholderTextColor="lightgrey"
        maxLength={100}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        onChangeText={actions.handleEmail}
        returnKeyType="send"
        onSubmitEditing={() => {
          // The return key does not go through the button, so the button's disabled state would
          // not stop a second send from the keyboard.
          if (canSend) actions.resetPassword();
        }}
      />
      <MessageLine testID="reset-message" error={state.error_message} info={state.info_message} />
      <SignupButton
        testID="reset-send"
        title={strings.reset_password}
        colour="green"
        enabled={canSend}
        onPress={actions.resetPassword}
      />
    </LightPage>
  );
}

/** Three cells taking the e-mailed code's digits. */
function CodeCells({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  // The cells only display. A single, nearly transparent text field laid over them takes the
  // touches and holds the value. Cells past the typed length fall back to an empty text: "42"
  // fills the first two and leaves the third blank. Characters other than digits are dropped
  // before the change is passed on, so a typed "4a2" arrives as "42".
  return (
    <View style={styles.cells}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="reset-code"
        accessibilityLabel={strings.reset_code}
        style={styles.codeEntry}
        value={code}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        selectionColor={BRAND_RED}
        caretHidden
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, ''))}
      />
    </View>
  );
}

/** A hidden new-password field of the reset. */
function NewPasswordField({
  fieldRef,
  ...props
}: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  returnKeyType: 'next' | 'go';
  /**
   * Needed only by a field that another one moves the focus to.
   */
  fieldRef?: Ref<TextInput>;
}) {
  // The settings after the spread win over the caller's props. The placeholder doubles as the
  // accessibility label, since it disappears from view once something is typed.
  return (
    <TextInput
      ref={fieldRef}
      {...props}
      accessibilityLabel={props.placeholder}
      style={styles.field}
      placeholderTextColor="lightgrey"
      secureTextEntry
      maxLength={NEW_PASSWORD_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      // A browser takes only "new-password" (or "current-password") for a password field.
      autoComplete="new-password"
      textContentType="password"
    />
  );
}

/** Page 21: the e-mailed code and a new password, twice. */
export function NewPasswordPage({ state, actions }: SignupPageProps) {
  // Two empty fields are equal, so emptiness is ruled out first. The comparison runs at each
  // render: with "new-leaf-3" in both, changing the first to "new-leaf-4" turns the button off
  // again. The code plays no part in it.
  const matching = state.password !== '' && state.password === state.password2;
  const repeatField = useRef<TextInput>(null);
  return (
    <LightPage
      testID="signup-page-21"
      corner={
        <BackButton testID="new-password-back" selectBtn={() => actions.setPage(PAGES.signIn)} />
      }
    >
      <View style={{ marginTop: WINDOW_HEIGHT > SMALL_DEVICE_HEIGHT ? 60 : 10 }}>
        <Heading>{strings.you_are_almost_back}</Heading>
      </View>
      <Explanation>
        {strings.type_reset_code_explanation_1}{' '}
        <Text style={styles.semiBold}>{strings.reset_code}</Text>{' '}
        {strings.type_reset_code_explanation_2}
      </Explanation>
      <CodeCells code={state.resetCode} onChange={actions.enterDigits} />
      <NewPasswordField
        testID="new-password"
        placeholder={strings.new_passord}
        value={state.password}
        onChangeText={(text) => actions.setField('password', text)}
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <NewPasswordField
        testID="repeat-password"
        placeholder={strings.repeat_password}
        value={state.password2}
        onChangeText={actions.checkPassword}
        fieldRef={repeatField}
        returnKeyType="go"
        onSubmitEditing={() => {
          // Applies the button's condition to the return key, so submitting unequal passwords does
          // nothing.
          if (matching) actions.savePassword();
        }}
      />
      <MessageLine
        testID="new-password-message"
        error={state.error_message}
        info={state.info_message}
      />
      <SignupButton
        testID="save-password"
        title={state.sending_email_save_pwd ? strings.connecting : strings.submit}
        colour="green"
        enabled={matching}
        onPress={actions.savePassword}
      />
    </LightPage>
  );
}

/**
 * Width and height alike. With a margin of 8 on both sides a cell takes 72, so the row of three is
 * 216 wide.
 */
const CELL = 56;

/**
 * The four zero offsets of `codeEntry` stretch it over the whole row, so a tap on a cell reaches
 * the field. Its opacity must stay above zero: UIKit passes over views with an alpha below 0.01
 * when it looks for the one touched.
 */
const styles = StyleSheet.create({
  field: {
    width: WINDOW_WIDTH * 0.8,
    height: 50,
    marginTop: 14,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: 'white',
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 18,
    color: colors.charcoalText,
  },
  cells: { flexDirection: 'row', marginVertical: 16 },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: BRAND_RED,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: typefaces.nunitoSansBold, fontSize: 26, color: BRAND_RED },
  codeEntry: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.02,
    color: 'transparent',
  },
  semiBold: { fontFamily: typefaces.nunitoSansSemiBold },
});
