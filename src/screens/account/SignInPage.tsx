/*
 * Draws the sign-in page, where a member enters an address and password or picks a provider. The
 * page holds no values: typing is written to the screen's state through `actions` and drawn again
 * from `state`. The login button and the password row's return key run the same `sign_in` action,
 * and both messages appear in one line above the button.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { strings } from '../../config/strings';
import { LabelledInput } from './LabelledInput';
import { PasswordInput } from './PasswordInput';
import {
  BrandedPage,
  CloseButton,
  Heading,
  LinkLine,
  MessageLine,
  SignupButton,
  SocialRow,
} from './signupLayout';
import { PAGES } from './signupPages';
import type { SignupPageProps } from './signupViewState';

/** Page 2: sign in by e-mail or through a provider. */
export function SignInPage({ state, actions }: SignupPageProps) {
  // Links the two rows: the return key on the address focuses the password, and there it signs in.
  const passwordField = useRef<TextInput>(null);
  // `editHandler` defaults its text to '' so that an undefined value never reaches `state.email`.
  // The Apple handler is passed only once the device has reported Apple sign-in as available; with
  // undefined, the row shows no Apple button.
  return (
    <BrandedPage
      testID="signup-page-2"
      avoidsKeyboard
      corner={<CloseButton onPress={actions.close} />}
    >
      <Heading>{strings.welcome_back}</Heading>
      <LabelledInput
        testID="signin-email"
        title={strings.email}
        placeholder={strings.enter_your_email}
        type="email"
        value={state.email}
        editHandler={(text = '') => actions.setField('email', text)}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        testID="signin-password"
        title={strings.password}
        placeholder={strings.enter_your_password}
        value={state.password}
        editHandler={(text) => actions.setField('password', text)}
        extraMarginTop
        forgotPassword={actions.go_to_forgot_pwd}
        inputRef={passwordField}
        returnKeyType="go"
        onSubmitEditing={actions.sign_in}
      />
      <MessageLine testID="signin-message" error={state.error_message} info={state.info_message} />
      <SignupButton testID="signin-login" title={strings.login_verb} onPress={actions.sign_in} />
      <SocialRow
        onFacebook={actions.loginWFacebookSDK}
        onGoogle={actions.loginWithGoogle}
        onApple={state.apple_available ? actions.loginWithApple : undefined}
      />
      <LinkLine
        testID="to-signup"
        question={strings.dont_have_an_account}
        link={strings.signup}
        onPress={() => actions.setPage(PAGES.chooseMethod, { error_message: '' })}
      />
    </BrandedPage>
  );
}
