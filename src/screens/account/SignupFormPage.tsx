/*
 * Draws the sign-up form, whose rows depend on how the visitor signs up. Values and the flags for
 * missing entries come from `state`, and edits return through `actions`, so nothing typed is held
 * here. The text rows form a chain for the return key: a row focuses the next one drawn, and the
 * last one drawn sends the form just as the button does. The terms switch stands outside that
 * chain.
 */
import { useRef } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { DANGER } from './inputRowStyles';
import { LabelledInput } from './LabelledInput';
import { PasswordInput } from './PasswordInput';
import {
  BrandedPage,
  GREY_TEXT,
  Heading,
  LinkLine,
  MessageLine,
  SignupButton,
} from './signupLayout';
import { PAGES } from './signupPages';
import type { SignupPageProps } from './signupViewState';

/** "I agree to the Terms and Privacy Policy", both links opening the web site's pages. */
function TermsSentence({ state, actions }: SignupPageProps) {
  // The warning look follows `terms_needed`, not the switch's own `terms`, so a switch that is
  // merely off does not colour the sentence.
  const tone = state.terms_needed ? styles.termsNeeded : styles.terms;
  return (
    <View style={styles.termsRow}>
      <Text testID="form-terms-sentence" style={[styles.termsText, tone]}>
        {strings.i_agree_to}{' '}
        <Text accessibilityRole="link" style={styles.underlined} onPress={actions.openTerms}>
          {strings.terms}
        </Text>{' '}
        {strings.and}{' '}
        <Text
          accessibilityRole="link"
          style={styles.underlined}
          onPress={actions.openPrivacyPolicy}
        >
          {strings.privacy_policy}
        </Text>{' '}
        {strings.i_agree_to_end}
      </Text>
      <Switch
        testID="form-terms"
        accessibilityLabel={strings.terms}
        value={state.terms}
        onValueChange={actions.toggleTerms}
        trackColor={{ true: colors.success, false: colors.divider }}
      />
    </View>
  );
}

/**
 * Page 4: the name, the referral code, and for the e-mail method the address and password. A
 * social account that gave no address asks for one here too.
 */
export function SignupFormPage({ state, actions }: SignupPageProps) {
  // Three layouts follow from this. The e-mail method shows address and password, a social account
  // without an address shows the address alone, and one with an address shows neither. The test
  // reads `social_without_email` rather than an empty `state.email`, because the row would
  // otherwise vanish at the first letter typed.
  const asksEmail = !state.use_social || state.social_without_email;
  // The return key goes to the next row shown; on the last one it sends the form.
  const referralField = useRef<TextInput>(null);
  // Stays null while the address row is not drawn, hence the optional call where it is focused.
  // The same holds for the password's ref.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // Spread into whichever row comes last: the referral code for a social account with an address,
  // the address for one without, the password for the e-mail method. `sign_up` is called with no
  // check here, from the keyboard and the button alike. `as const` keeps the type at the literal
  // "go", which would otherwise widen to `string`.
  const sends = { returnKeyType: 'go' as const, onSubmitEditing: actions.sign_up };
  return (
    <BrandedPage
      testID="signup-page-4"
      avoidsKeyboard
      corner={
        <BackButton
          testID="form-back"
          color="white"
          selectBtn={() => actions.setPage(PAGES.chooseMethod, { error_message: '' })}
        />
      }
    >
      <Heading>{strings.create_an_account_infinitive}</Heading>
      <LabelledInput
        testID="form-name"
        title={strings.name}
        placeholder={strings.enter_your_name}
        type="name"
        value={state.firstname}
        editHandler={(text = '') => actions.handleFirstname(text)}
        danger={state.firstname_needed}
        returnKeyType="next"
        onSubmitEditing={() => referralField.current?.focus()}
      />
      <LabelledInput
        testID="form-referral"
        title={strings.referral}
        placeholder={strings.enter_referral}
        type="code"
        value={state.referral}
        editHandler={(text = '') => actions.handleReferral(text)}
        inputRef={referralField}
        {...(asksEmail
          ? { returnKeyType: 'next', onSubmitEditing: () => emailField.current?.focus() }
          : sends)}
      />
      {asksEmail ? (
        <LabelledInput
          testID="form-email"
          title={strings.email}
          placeholder={strings.enter_your_email}
          type="email"
          value={state.email}
          editHandler={(text = '') => actions.handleEmail(text)}
          extraMarginTop
          danger={state.email_needed}
          inputRef={emailField}
          {...(state.use_social
            ? sends
            : { returnKeyType: 'next', onSubmitEditing: () => passwordField.current?.focus() })}
        />
      ) : null}
      {state.use_social ? null : (
        <PasswordInput
          testID="form-password"
          title={strings.password}
          placeholder={strings.enter_your_password}
          value={state.password}
          editHandler={(text) => actions.setField('password', text)}
          extraMarginTop
          noForgot
          danger={state.password_needed}
          inputRef={passwordField}
          {...sends}
        />
      )}
      <TermsSentence state={state} actions={actions} />
      <MessageLine testID="form-message" error={state.error_message} />
      <SignupButton testID="form-signup" title={strings.signup} onPress={actions.sign_up} />
      <LinkLine
        testID="form-to-signin"
        question={strings.already_have_an_account}
        link={strings.login_verb}
        onPress={actions.backToSignIn}
      />
    </BrandedPage>
  );
}

/**
 * `flex: 1` gives the sentence the width the switch leaves over, so a long translation wraps
 * instead of pushing the switch out of the row. Colour and font live in `terms` and `termsNeeded`,
 * of which exactly one is laid over `termsText`.
 */
const styles = StyleSheet.create({
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    marginTop: 21,
  },
  termsText: { flex: 1, marginRight: 12, fontSize: 15 },
  terms: { color: GREY_TEXT, fontFamily: typefaces.nunitoSansSemiBold },
  termsNeeded: { color: DANGER, fontFamily: typefaces.nunitoSansExtraBold },
  underlined: { textDecorationLine: 'underline' },
});
