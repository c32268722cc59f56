/**
 * Facebook sign-in. The provider's SDK is not part of this build (it needs native code the app does
 * not ship, and has no web form), so there is nothing to initialise and no Facebook sign-in to offer.
 */
export interface FacebookSignIn {
  /** Start-up's initialisation of the SDK. */
  initialize(): void;
  /** Whether this build can sign in through Facebook at all. */
  readonly isAvailable: boolean;
}

export const facebookSignIn: FacebookSignIn = {
  initialize() {
    // No SDK in this build: nothing to hand the app id to.
  },
  isAvailable: false,
};
