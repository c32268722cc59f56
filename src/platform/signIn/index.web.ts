import { settings } from '../../config/settings';
import { createLocalSignIn, type LocalSignInControls } from './localSignIn';
import type { SignInProviders } from './types';

export type * from './types';
export { emailClaimOf } from './identityToken';

// The providers' libraries do not run in the browser: sign-in goes through the stand-in providers
// of the build settings, and a test or the developer picks their accounts and failures with
// `window.__orvoSignIn`.
const local = createLocalSignIn({ standInUrl: () => settings.SIGN_IN_STAND_IN_URL });

export const signInProviders: SignInProviders = local;

declare global {
  var __orvoSignIn: LocalSignInControls | undefined;
}

if (typeof window !== 'undefined') {
  globalThis.__orvoSignIn = {
    useAccount: local.useAccount,
    failNext: local.failNext,
    reset: local.reset,
  };
}
