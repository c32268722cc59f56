/*
 * Runs signing in, signing up and password reset as one screen whose `state.index` selects the
 * page to draw. The page receives the whole state and a fixed set of actions. Simple actions patch
 * the state directly, while longer flows are handed `host`, through which they read the current
 * state and props and write patches even after waiting. The back listener and the `mounted` flag
 * follow the component's lifetime, and `pageDrawn` is told of the first page and of each change of
 * page.
 */
import { Component, type ComponentType } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { log } from '../../config/log';
import { settings } from '../../config/settings';
import { open } from '../../platform/linking';
import { signInProviders } from '../../platform/signIn';
import type { ScreenComponent } from '../../navigation/types';
import { ChooseMethodPage } from './ChooseMethodPage';
import { create_account, sign_up } from './createAccount';
import { CreatingPage, NewsPage, NotificationsPage } from './OptInPages';
import {
  checkPassword,
  enterDigits,
  go_to_forgot_pwd,
  resetPassword,
  savePassword,
} from './passwordReset';
import { NewPasswordPage, ResetCodePage } from './ResetPages';
import { SignInPage } from './SignInPage';
import { loginWFacebookSDK, loginWithApple, loginWithGoogle, sign_in } from './signInFlows';
import { SignupFormPage } from './SignupFormPage';
import { PAGES, pageDrawn, pageFromRoute, pageOnBack } from './signupPages';
import { emailMessage, nameMessage, referralMessage } from './signupRules';
import {
  BACK_TO_SIGN_IN,
  initialSignupViewState,
  type SignupHost,
  type SignupPageActions,
  type SignupPageProps,
  type SignupViewState,
} from './signupViewState';
import { connectSignupView, type SignupViewProps } from './SignupViewContainer';
import {
  signupWFacebookSDK,
  signupWithApple,
  signupWithEmail,
  signupWithGoogle,
} from './socialSignup';

const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

/** Google sign-in for this platform: the e-mail and profile scopes and the client ids. */
function configureGoogleSignIn(): void {
  // A failure to configure Google is logged and goes no further, so the screen still mounts and
  // the other ways of signing in stay usable.
  try {
    signInProviders.google.configure({
      scopes: GOOGLE_SCOPES,
      iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
    });
  } catch (error) {
    // Anything can be thrown, null included; `?? {}` keeps the destructuring from throwing inside
    // the handler.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    log.warn('Google error: ', code, message);
  }
}

/**
 * Returns without waiting for the link to open; a rejected promise is logged with the path.
 */
function openSitePage(path: string): void {
  open(`${settings.WEB_SITE_URL}${path}`).catch((error: unknown) =>
    log.warn(`Opening ${path} failed:`, error),
  );
}

/**
 * Built once at module level so that each page keeps the same component identity. A component
 * created inside `render` would be new on each draw, and React would remount the page and lose the
 * input's focus at every keystroke.
 */
const PAGE_COMPONENTS: Record<number, ComponentType<SignupPageProps>> = {
  [PAGES.signIn]: SignInPage,
  [PAGES.chooseMethod]: (props) => <ChooseMethodPage {...props} testID="signup-page-3" />,
  [PAGES.form]: SignupFormPage,
  [PAGES.news]: NewsPage,
  [PAGES.notifications]: NotificationsPage,
  [PAGES.creating]: CreatingPage,
  [PAGES.resetCode]: ResetCodePage,
  [PAGES.newPassword]: NewPasswordPage,
};

/**
 * Shows the choice of a method for an index without an entry above, such as 1, under its own test
 * id so the two cases can be told apart.
 */
const FallbackPage = (props: SignupPageProps) => (
  <ChooseMethodPage {...props} testID="signup-page-fallback" />
);

/**
 * The one screen for signing in, creating an account with its opt-ins, and resetting a forgotten
 * password: numbered pages, one shown at a time.
 */
export class SignupViewComponent extends Component<SignupViewProps, SignupViewState> {
  private readonly backListener: NativeEventSubscription;
  /**
   * False before mounting and after unmounting. `host.setState` drops patches during both.
   */
  private mounted = false;

  /**
   * The flows' access to the screen. `state` and `props` are functions so that a flow which has
   * awaited something reads the present values, not those from when it started.
   */
  private readonly host: SignupHost = {
    state: () => this.state,
    setState: (patch) => {
      // A flow may finish after the member has left the screen; its patch is then ignored.
      if (this.mounted) this.setState(patch as SignupViewState);
    },
    props: () => this.props,
  };

  /**
   * Created once per screen, so pages get the same functions on each draw. `void` drops the
   * promise of an asynchronous flow: nothing here waits for it or catches a rejection, so such a
   * flow must handle its own failures.
   */
  private readonly actions: SignupPageActions = {
    // `index` comes after the spread, so a patch can add messages but cannot change the target
    // page.
    setPage: (index, patch) => this.host.setState({ ...patch, index }),
    setField: (field, text) => this.host.setState({ [field]: text }),
    handleEmail: (email) => this.host.setState({ email, error_message: emailMessage(email) }),
    handleFirstname: (firstname) =>
      this.host.setState({ firstname, error_message: nameMessage(firstname) }),
    handleReferral: (referral) =>
      this.host.setState({ referral, error_message: referralMessage(referral) }),
    toggleTerms: () => this.host.setState({ terms: !this.state.terms }),
    backToSignIn: () => this.host.setState(BACK_TO_SIGN_IN),
    close: () => this.props.navigation.navigate('Home'),
    openTerms: () => openSitePage('/terms'),
    openPrivacyPolicy: () => openSitePage('/privacy-policy'),
    sign_in: () => void sign_in(this.host),
    loginWithGoogle: () => void loginWithGoogle(this.host),
    loginWFacebookSDK: () => void loginWFacebookSDK(this.host),
    loginWithApple: () => void loginWithApple(this.host),
    signupWithEmail: () => signupWithEmail(this.host),
    signupWithGoogle: () => void signupWithGoogle(this.host),
    signupWFacebookSDK: () => void signupWFacebookSDK(this.host),
    signupWithApple: () => void signupWithApple(this.host),
    sign_up: () => sign_up(this.host),
    // One answer sets both mail choices and moves on to the notifications page, in a single patch.
    chooseNews: (wanted) =>
      this.host.setState({
        newsletter: wanted,
        mail_notifications: wanted,
        index: PAGES.notifications,
      }),
    create_account: (app_notification) => void create_account(this.host, app_notification),
    go_to_forgot_pwd: () => go_to_forgot_pwd(this.host),
    resetPassword: () => void resetPassword(this.host),
    enterDigits: (code) => enterDigits(this.host, code),
    checkPassword: (text) => checkPassword(this.host, text),
    savePassword: () => void savePassword(this.host),
  };

  constructor(props: SignupViewProps) {
    super(props);
    // The route's index is read only here; a later change of the parameters does not move the
    // page. The class fields, `handleBackButtonClick` included, are already set at this point
    // because they are initialised right after `super`.
    this.state = {
      ...initialSignupViewState(),
      index: pageFromRoute(props.navigation.getParam('index')),
    };
    // Before the first draw, so the back key never reaches the app while a page is shown.
    this.backListener = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButtonClick,
    );
  }

  componentDidMount() {
    // Comes first, as patches are dropped until it is true.
    this.mounted = true;
    configureGoogleSignIn();
    // If the question fails, the rejection is swallowed and `apple_available` keeps its initial
    // value.
    signInProviders.apple.isAvailable().then(
      (apple_available) => this.host.setState({ apple_available }),
      () => {},
    );
    pageDrawn(this.state.index);
  }

  componentDidUpdate(_props: SignupViewProps, previous: SignupViewState) {
    // Typing updates the state too, so the comparison limits the report to real page changes.
    if (previous.index !== this.state.index) pageDrawn(this.state.index);
  }

  componentWillUnmount() {
    // Stops late patches, and removing the listener keeps the back key from reaching a screen that
    // is gone.
    this.mounted = false;
    this.backListener.remove();
  }

  /** The back key: a page above the sign-in page goes to the back target; else the app decides. */
  handleBackButtonClick = (): boolean => {
    // Null means the page has no back target. Page 4 gives 3 and page 20 gives 2, while page 2
    // gives null, so false is returned and the press goes on to the app's other listeners.
    const target = pageOnBack(this.state.index);
    if (target === null) return false;
    this.host.setState({ index: target });
    return true;
  };

  render() {
    const Page = PAGE_COMPONENTS[this.state.index] ?? FallbackPage;
    return <Page state={this.state} actions={this.actions} />;
  }
}

export const SignupView: ScreenComponent<'Signup'> = connectSignupView(SignupViewComponent);
