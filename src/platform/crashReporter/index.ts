import { createLocalCrashReporter } from './localCrashReporter';
import { log } from '../../config/log';

export * from './types';
export { createLocalCrashReporter } from './localCrashReporter';

const logForDeveloper = (error: unknown) => log.warn('[crash reporter]', error);

/**
 * The app's crash reporter. No outside reporting service is wired in: reports are kept locally
 * and, in a development build, logged.
 */
export const crashReporter = createLocalCrashReporter({
  log: __DEV__ && process.env.NODE_ENV !== 'test' ? logForDeveloper : undefined,
});
