import { Platform } from 'react-native';

import { strings } from '../../config/strings';
import { notificationManager } from '../../notifications/notificationManager';
import { analytics } from '../../platform/analytics';
import { requestPermission } from '../../platform/push';
import type { ApiResponse } from '../../services/api';
import { setUserFirstname } from '../../services/credentials';
import type { SignupBody, SignupRecord } from '../../services/records';
import { isSocialProvider } from '../../services/signup';
import { loadSharedChatClient } from '../shared/sharedChatClient';
import { PAGES } from './signupPages';
import { formTest, NO_FLAGS, type FormTestResult } from './signupRules';
import type { SignupHost, SignupViewState } from './signupViewState';

/** What a failed form test changes: the flags, and the password message when it has one. */
const failedFormPatch = (result: Extract<FormTestResult, { passes: false }>) => ({
  ...result.flags,
  ...(result.error_message !== undefined && { error_message: result.error_message }),
});

/** Page 4's "Sign up": a passing form goes on to the news opt-in. */
export function sign_up(host: SignupHost): void {
  analytics.logEvent('Sign up before enable');
  const result = formTest(host.state());
  host.setState(result.passes ? { ...NO_FLAGS, index: PAGES.news } : failedFormPatch(result));
}

/** The sign-up's body, in the backend's field order; a social account's credential comes last. */
export function signupBody(state: SignupViewState, app_notification: boolean): SignupRecord {
  return {
    provider: state.provider,
    username: state.email,
    firstname: state.firstname,
    referral: state.referral,
    disabled: 0,
    password: state.password,
    newsletter: state.newsletter,
    mail_notifications: state.mail_notifications,
    app_notification,
    os: Platform.OS,
    language: strings.getLanguage(),
    auth: state.auth,
    ...(isSocialProvider(state.provider) && { provider_token: state.provider_token }),
  };
}

/** Connects the new member to the chat service; nothing waits for it, and a failure is ignored. */
function create_chat(reply: ApiResponse<SignupBody>): void {
  const { user, chatToken } = reply.body;
  if (!user || typeof chatToken !== 'string') return;
  loadSharedChatClient().then(
    (client) => void client.connectUser(user, chatToken),
    () => {},
  );
}

/** What follows a sign-up that signed the member in, in this order. */
function afterSignup(host: SignupHost, reply: ApiResponse<SignupBody>, state: SignupViewState) {
  const { navigation } = host.props();
  create_chat(reply);
  setUserFirstname(state.firstname).catch(() => {});
  void notificationManager.send_notification('SIGNUP_SUCCESS');
  analytics.logEvent('Account Created', { provider: state.provider, referral: state.referral });
  analytics.setUserId(reply.body.user_id);
  const premiumSquad_id = navigation.getParam('premiumSquad_id');
  if (navigation.getParam('go_to_page') === 'PremiumSquadProfile' && premiumSquad_id) {
    notificationManager.remove_notification('NEED_AN_ACCOUNT');
    navigation.navigate('PremiumSquadProfile', { premiumSquad_id });
    navigation.reset(
      [{ name: 'Goal' }, { name: 'PremiumSquadProfile', params: { premiumSquad_id } }],
      1,
    );
    return;
  }
  navigation.navigate('Goal');
}

/** Asks for push permission on iOS; "Notification enabled" once the request has been answered. */
function askPushPermission(): void {
  if (Platform.OS !== 'ios') return;
  requestPermission().then(
    () => analytics.logEvent('Notification enabled'),
    () => {},
  );
}

/** Page 7's buttons: the form is tested again, then the account is created. */
export async function create_account(host: SignupHost, app_notification: boolean): Promise<void> {
  host.setState({ ...NO_FLAGS, error_message: '', index: PAGES.creating });
  const state = host.state();
  const result = formTest(state);
  if (!result.passes) {
    host.setState(failedFormPatch(result));
    return;
  }
  if (app_notification) askPushPermission();
  host.setState({ info_message: strings.contacting_server, provider_token: '' });
  const created = await host.props().signupStateActions.signup(signupBody(state, app_notification));
  if (!created.ok) {
    host.setState({ error_message: strings.wrong_login_maybe });
    return;
  }
  afterSignup(host, created.value, state);
}
