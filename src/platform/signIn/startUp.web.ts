/** The browser's sign-in goes through stand-ins that need nothing at start-up. */
export function initializeSignIn(): void {}
