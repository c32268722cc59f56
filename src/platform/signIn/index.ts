import { appleSignIn } from './appleSignIn';
import { facebookSignIn } from './facebookSignIn';
import { googleSignIn } from './googleSignIn';
import type { SignInProviders } from './types';

export type * from './types';
export { emailClaimOf } from './identityToken';

/** Sign-in through each provider's own library on the phone. */
export const signInProviders: SignInProviders = {
  google: googleSignIn,
  facebook: facebookSignIn,
  apple: appleSignIn,
};
