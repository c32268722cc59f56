import { log } from '../../config/log';
import { fillPlaceholder, strings } from '../../config/strings';
import { analytics } from '../../platform/analytics';
import { alert } from '../../platform/dialogs';
import { signInProviders, type ProviderAccount, type SignInFailure } from '../../platform/signIn';
import type { ApiResponse } from '../../services/api';
import type { SignupHost } from './signupViewState';

/** What a Google step that gave no account says: a cancellation, or any other failure. */
export const googleFailureText = (failure: SignInFailure) =>
  failure.kind === 'cancelled' ? strings.sign_in_cancelled : strings.google_sign_in_failed;

/** "We got a reply from" and the provider's name. */
const replyFrom = (provider: 'Google' | 'Facebook' | 'Apple') =>
  `${strings.got_a_reply_from} ${provider}`;

type SocialCode = 'go' | 'fb' | 'ap';

/** The member's id in a reply that signed them in (a success always carries it). */
const memberIdOf = (reply: ApiResponse<{ user_id?: string }>) => reply.body.user_id ?? '';

const NO_ACCOUNT: Record<SocialCode, string> = {
  go: strings.no_account_google,
  fb: strings.no_account_facebook,
  ap: strings.no_account_apple,
};

/** A new attempt shows that it is under way, not what the last one said. */
const ATTEMPT_STARTED = { info_message: strings.contacting_server, error_message: '' };

/** Page 2's "Login": the typed e-mail and password, with no field tested first. */
export async function sign_in(host: SignupHost): Promise<void> {
  host.setState(ATTEMPT_STARTED);
  const { email, password } = host.state();
  const { signupStateActions, navigation } = host.props();
  const signedIn = await signupStateActions.signin('local', email, password);
  if (!signedIn.ok) {
    host.setState({ error_message: strings.incorrect_email_or_password });
    return;
  }
  // The whole switch goes to the tabs, so going back cannot return to the sign-in page.
  navigation.navigate('Home');
  analytics.logEvent('Login', { provider: 'local' });
  analytics.identify(memberIdOf(signedIn.value));
}

/**
 * Signs a provider's account in with its code as the password and its signed credential; on
 * success the Goal screen opens, the account's picture (when it has one) becomes the member's,
 * and the member is named to analytics.
 */
async function signInWithAccount(
  host: SignupHost,
  code: SocialCode,
  username: string,
  account: ProviderAccount,
  { postPicture }: { postPicture: boolean },
): Promise<void> {
  const { signupStateActions, navigation } = host.props();
  const signedIn = await signupStateActions.signin(code, username, code, account.credential);
  if (!signedIn.ok) {
    host.setState({ error_message: NO_ACCOUNT[code] });
    return;
  }
  navigation.navigate('Goal');
  if (postPicture && account.picture)
    void signupStateActions.post_profile_picture_only(account.picture);
  analytics.identify(memberIdOf(signedIn.value));
}

/** Page 2's Google button. */
export async function loginWithGoogle(host: SignupHost): Promise<void> {
  host.setState(ATTEMPT_STARTED);
  const { google } = signInProviders;
  const services = await google.hasPlayServices();
  const answer = services.ok ? await google.signIn() : services;
  if (!answer.ok) {
    host.setState({ error_message: googleFailureText(answer.failure) });
    return;
  }
  host.setState({ info_message: replyFrom('Google') });
  await signInWithAccount(host, 'go', answer.value.email ?? '', answer.value, {
    postPicture: true,
  });
}

/** Page 2's Facebook button. */
export async function loginWFacebookSDK(host: SignupHost): Promise<void> {
  host.setState(ATTEMPT_STARTED);
  const { facebook } = signInProviders;
  const login = await facebook.logIn(['email']);
  if (!login.ok) {
    if (login.failure.kind === 'cancelled') {
      host.setState({ info_message: '' });
      alert(strings.facebook_login_cancelled);
    } else host.setState({ error_message: strings.facebook_sign_in_failed });
    return;
  }
  const profile = await facebook.fetchProfile('email, picture.width(150).height(150)', login.value);
  if (!profile.ok) {
    const { failure } = profile;
    host.setState({ info_message: '' });
    alert(
      fillPlaceholder(
        strings.facebook_profile_not_fetched,
        'error',
        JSON.stringify(failure.kind === 'failed' ? failure.error : failure),
      ),
    );
    return;
  }
  host.setState({ info_message: replyFrom('Facebook') });
  await signInWithAccount(host, 'fb', profile.value.email ?? '', profile.value, {
    postPicture: true,
  });
}

/** Page 2's Apple button (iOS): a failed authorisation only leaves a log line. */
export async function loginWithApple(host: SignupHost): Promise<void> {
  const answer = await signInProviders.apple.signIn(['email']);
  if (!answer.ok) {
    log.warn('Apple sign-in gave no account:', answer.failure.kind);
    return;
  }
  host.setState({ info_message: replyFrom('Apple') });
  const { email, userId } = answer.value;
  await signInWithAccount(host, 'ap', email ?? userId, answer.value, { postPicture: false });
}
