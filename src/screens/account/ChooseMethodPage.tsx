/*
 * Lays out the ways to create an account and passes the presses on to handlers in actions. It
 * keeps no state of its own; what it reads from the sign-up state is whether Apple sign-in is
 * available.
 */
import { strings } from '../../config/strings';
import {
  BrandedPage,
  CloseButton,
  Explanation,
  Heading,
  LinkLine,
  SignupButton,
  SocialRow,
} from './signupLayout';
import type { SignupPageProps } from './signupViewState';

/** Page 3, and the page for any number without one: how to create the account. It has no message line. */
export function ChooseMethodPage({ state, actions, testID }: SignupPageProps & { testID: string }) {
  // When apple_available is false, SocialRow gets undefined in place of the Apple handler, while
  // the Facebook and Google handlers are passed regardless.
  return (
    <BrandedPage testID={testID} corner={<CloseButton onPress={actions.close} />}>
      <Heading>{strings.create_an_account_infinitive}</Heading>
      <Explanation>{strings.orvo_explanation}</Explanation>
      <SignupButton
        testID="signup-with-email"
        title={strings.connect_with_your_email}
        onPress={actions.signupWithEmail}
      />
      <SocialRow
        onFacebook={actions.signupWFacebookSDK}
        onGoogle={actions.signupWithGoogle}
        onApple={state.apple_available ? actions.signupWithApple : undefined}
      />
      <LinkLine
        testID="to-signin"
        question={strings.already_have_an_account}
        link={strings.login_verb}
        onPress={actions.backToSignIn}
      />
    </BrandedPage>
  );
}
