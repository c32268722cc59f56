/** Browsers have no haptic engine the app can drive: the success pattern is left out there. */
export function notifySuccess(): void {}
