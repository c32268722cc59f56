import { log } from '../../config/log';
import { strings } from '../../config/strings';
import { emailClaimOf, signInProviders, type ProviderAccount } from '../../platform/signIn';
import { googleFailureText } from './signInFlows';
import { NO_FLAGS } from './signupRules';
import { PAGES } from './signupPages';
import type { ProviderCode, SignupHost, SignupViewState } from './signupViewState';

/** A social step that gave no account leaves the form to the e-mail method. */
const SOCIAL_STEP_FAILED: Partial<SignupViewState> = {
  use_social: false,
  password: '',
  provider: 'local',
  provider_token: '',
};

/** Page 4, filled from a social account: its provider code stands in for the password. */
function fillForm(
  code: Exclude<ProviderCode, 'local'>,
  account: ProviderAccount,
  email: string,
  firstname: string,
): Partial<SignupViewState> {
  return {
    use_social: true,
    index: PAGES.form,
    provider: code,
    email,
    firstname,
    password: code,
    error_message: '',
    provider_token: account.credential,
    social_without_email: email === '',
  };
}

/** Page 3's Google button. */
export async function signupWithGoogle(host: SignupHost): Promise<void> {
  host.setState({ use_social: true });
  const { google } = signInProviders;
  const services = await google.hasPlayServices();
  const answer = services.ok ? await google.signIn() : services;
  if (!answer.ok) {
    host.setState({ error_message: googleFailureText(answer.failure), ...SOCIAL_STEP_FAILED });
    return;
  }
  const { email, name } = answer.value;
  host.setState(fillForm('go', answer.value, email ?? '', name ?? ''));
}

/** Page 3's Facebook button. */
export async function signupWFacebookSDK(host: SignupHost): Promise<void> {
  host.setState({ use_social: true });
  const { facebook } = signInProviders;
  const login = await facebook.logIn(['public_profile', 'email']);
  if (!login.ok) {
    if (login.failure.kind === 'cancelled') {
      host.setState({ error_message: 'Cancelled by user', ...SOCIAL_STEP_FAILED });
    } else {
      log.warn('Facebook login failed:', login.failure);
      host.setState({ provider_token: '' });
    }
    return;
  }
  const profile = await facebook.fetchProfile(
    'first_name, email, picture.width(150).height(150)',
    login.value,
  );
  if (!profile.ok) {
    host.setState({ error_message: strings.facebook_sign_in_failed, provider_token: '' });
    return;
  }
  const { email, name } = profile.value;
  host.setState(fillForm('fb', profile.value, email ?? '', name ?? ''));
}

/**
 * Page 3's Apple button (iOS). Without a given name (Apple tells it at the first sign-in only) the
 * address comes from the identity token and the name is left for the member to type.
 */
export async function signupWithApple(host: SignupHost): Promise<void> {
  const answer = await signInProviders.apple.signIn(['email', 'fullName']);
  if (!answer.ok) {
    log.warn('Apple sign-up gave no account:', answer.failure.kind);
    host.setState({ provider_token: '' });
    return;
  }
  const { name, email, credential, userId } = answer.value;
  const filled = name
    ? fillForm('ap', answer.value, email ?? '', name)
    : fillForm('ap', answer.value, emailClaimOf(credential) ?? '', '');
  host.setState({ ...filled, auth: userId });
}

/** Page 3's e-mail button: an empty form for the e-mail method (`referral` and `auth` stay). */
export function signupWithEmail(host: SignupHost): void {
  host.setState({
    index: PAGES.form,
    error_message: '',
    email: '',
    password: '',
    firstname: '',
    terms: false,
    ...NO_FLAGS,
    use_social: false,
    provider: 'local',
    provider_token: '',
    social_without_email: false,
  });
}
