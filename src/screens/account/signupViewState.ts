import { FIRST_PAGE } from './signupPages';
import { NO_FLAGS, type FormFlags } from './signupRules';
import type { SignupViewProps } from './SignupViewContainer';

/** Sign-in provider codes: e-mail and password, Google, Facebook, Apple. */
export type ProviderCode = 'local' | 'go' | 'fb' | 'ap';

export interface SignupViewState extends FormFlags {
  /** The page shown. */
  index: number;
  provider: ProviderCode;
  email: string;
  /** The typed password; after a social step, the provider code. */
  password: string;
  /** The repeated new password of the reset. */
  password2: string;
  firstname: string;
  referral: string;
  terms: boolean;
  newsletter: boolean;
  mail_notifications: boolean;
  /** A social account fills the form: no password row, no password length test. */
  use_social: boolean;
  /** Apple's user id from the last Apple sign-up on this screen. */
  auth: string;
  /** The social account's signed credential, from its step until the account is created. */
  provider_token: string;
  /** The social account gave no address: the form asks for one. */
  social_without_email: boolean;
  /** Whether Apple sign-in can be offered here. */
  apple_available: boolean;
  error_message: string;
  info_message: string;
  resetCode: string;
  sending_email: boolean;
  sending_email_save_pwd: boolean;
}

export const initialSignupViewState = (): SignupViewState => ({
  index: FIRST_PAGE,
  provider: 'local',
  email: '',
  password: '',
  password2: '',
  firstname: '',
  referral: '',
  terms: false,
  newsletter: true,
  mail_notifications: true,
  use_social: false,
  auth: '',
  provider_token: '',
  social_without_email: false,
  apple_available: false,
  ...NO_FLAGS,
  error_message: '',
  info_message: '',
  resetCode: '',
  sending_email: false,
  sending_email_save_pwd: false,
});

/** What the screen's flows work with: its state, its bound creators and its navigation. */
export interface SignupHost {
  state(): SignupViewState;
  setState(patch: Partial<SignupViewState>): void;
  props(): Pick<SignupViewProps, 'signupStateActions' | 'navigation'>;
}

/** The back-to-sign-in reset of the pages' "Login" links and of the creating page's button. */
export const BACK_TO_SIGN_IN: Partial<SignupViewState> = {
  index: 2,
  use_social: false,
  email: '',
  password: '',
  info_message: '',
  error_message: '',
  provider_token: '',
  social_without_email: false,
};

/** What the pages' controls call, bound to the screen. */
export interface SignupPageActions {
  setPage(index: number, patch?: Partial<SignupViewState>): void;
  /** Stores a field's text as it is typed, unchecked. */
  setField(field: 'email' | 'password', text: string): void;
  handleEmail(text: string): void;
  handleFirstname(text: string): void;
  handleReferral(text: string): void;
  toggleTerms(): void;
  backToSignIn(): void;
  close(): void;
  openTerms(): void;
  openPrivacyPolicy(): void;
  sign_in(): void;
  loginWithGoogle(): void;
  loginWFacebookSDK(): void;
  loginWithApple(): void;
  signupWithEmail(): void;
  signupWithGoogle(): void;
  signupWFacebookSDK(): void;
  signupWithApple(): void;
  sign_up(): void;
  chooseNews(wanted: boolean): void;
  create_account(app_notification: boolean): void;
  go_to_forgot_pwd(): void;
  resetPassword(): void;
  enterDigits(code: string): void;
  checkPassword(text: string): void;
  savePassword(): void;
}

/** Each page draws from the screen's state and calls its actions. */
export interface SignupPageProps {
  state: SignupViewState;
  actions: SignupPageActions;
}
