import { facebookSignIn } from './facebookSignIn';

/** Start-up's part of sign-in: the Facebook SDK gets the app id. */
export function initializeSignIn(): void {
  facebookSignIn.initialize();
}
