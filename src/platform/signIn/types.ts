/** Why a provider step gave no account. */
export type SignInFailure =
  | { kind: 'cancelled' }
  /** Google: another sign-in has not finished yet. */
  | { kind: 'in-progress' }
  /** Google on Android: the phone's Play services are missing or out of date. */
  | { kind: 'play-services-missing' }
  /** Anything else; `error` is what the provider reported, as it reported it. */
  | { kind: 'failed'; error: unknown };

export type SignInResult<T> = { ok: true; value: T } | { ok: false; failure: SignInFailure };

/** What a provider tells of the member's account, with its signed credential. */
export interface ProviderAccount {
  /** The address the provider gave, if any (Apple gives it at an account's first sign-in only). */
  email: string | null;
  /** Google's name, Facebook's first name, Apple's given name. */
  name: string | null;
  /** The address of the account's picture. */
  picture: string | null;
  /**
   * The provider's signed proof of the sign-in, for the backend to check: Google's ID token,
   * Facebook's access token, Apple's identity token. A secret: never log it.
   */
  credential: string;
}

export interface AppleAccount extends ProviderAccount {
  /** Apple's user id, stable for this app. */
  userId: string;
}

export interface GoogleConfiguration {
  scopes: string[];
  /** The client id of the iOS app. */
  iosClientId: string;
  /** The client id of the web app, which Android's sign-in names as the token's audience. */
  webClientId: string;
}

export interface GoogleSignIn {
  /** Sets the scopes and client ids; on Android it first checks the Play services (not awaited). */
  configure(configuration: GoogleConfiguration): void;
  /** Whether the phone's Play services can serve a sign-in (always so outside Android). */
  hasPlayServices(options?: {
    showPlayServicesUpdateDialog?: boolean;
  }): Promise<SignInResult<true>>;
  signIn(): Promise<SignInResult<ProviderAccount>>;
}

export interface FacebookLogin {
  /** The access token of a granted login. */
  accessToken: string;
}

export interface FacebookSignIn {
  /** Hands the SDK the app id; start-up calls it once. */
  initialize(): void;
  logIn(permissions: string[]): Promise<SignInResult<FacebookLogin>>;
  /** The graph request "/me" with these fields, answered for the logged-in account. */
  fetchProfile(fields: string, login: FacebookLogin): Promise<SignInResult<ProviderAccount>>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignIn {
  /** Whether Apple sign-in can be offered here (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** An authorisation for the login operation; an answer without an identity token fails. */
  signIn(scopes: AppleScope[]): Promise<SignInResult<AppleAccount>>;
}

export interface SignInProviders {
  google: GoogleSignIn;
  facebook: FacebookSignIn;
  apple: AppleSignIn;
}
