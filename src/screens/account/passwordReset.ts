import { strings } from '../../config/strings';
import { PAGES } from './signupPages';
import type { SignupHost } from './signupViewState';

/** Page 2's "Forgot Password?": the reset-code page, keeping the typed e-mail. */
export function go_to_forgot_pwd(host: SignupHost): void {
  host.setState({
    index: PAGES.resetCode,
    error_message: '',
    info_message: '',
    sending_email: false,
  });
}

/**
 * Page 20's "Reset Password": asks for a code by e-mail. The button stays off once asked, also
 * after a failure, until the member comes back through "Forgot Password?".
 */
export async function resetPassword(host: SignupHost): Promise<void> {
  host.setState({ info_message: strings.contacting_server, sending_email: true });
  const asked = await host.props().signupStateActions.post_forgot_pwd(host.state().email);
  if (!asked.ok || asked.value.status !== 200) {
    host.setState({ error_message: strings.no_account_found });
    return;
  }
  host.setState({ info_message: '', index: PAGES.newPassword });
}

/** The code cells' text so far. */
export function enterDigits(host: SignupHost, code: string): void {
  host.setState({ resetCode: code });
}

/** The repeated new password, checked against the first. */
export function checkPassword(host: SignupHost, password2: string): void {
  const matches = password2 === host.state().password;
  host.setState({ password2, error_message: matches ? '' : strings.passwords_do_not_match });
}

/** Page 21's "Submit": a new password with the e-mailed code signs the member in. */
export async function savePassword(host: SignupHost): Promise<void> {
  host.setState({ info_message: strings.contacting_server, sending_email_save_pwd: true });
  const { email, resetCode, password } = host.state();
  const { signupStateActions, navigation } = host.props();
  const reset = await signupStateActions.post_reset_pwd(email, resetCode, password);
  if (!reset.ok) {
    host.setState({ error_message: strings.password_not_reset });
    return;
  }
  host.setState({ index: PAGES.signIn });
  navigation.navigate('Goal');
}
