// A page has no launch splash screen: the app mounts into it once its state is restored.
export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
