import { createLocalAnalytics } from './localAnalytics';
import type { AnalyticsRecord } from './types';
import { log } from '../../config/log';

export * from './types';
export { createLocalAnalytics } from './localAnalytics';

const logForDeveloper = (record: AnalyticsRecord) => log.info('[analytics]', record);

/**
 * The app's analytics. No outside analytics service is wired in: reports are kept locally and,
 * in a development build, logged.
 */
export const analytics = createLocalAnalytics({
  log: __DEV__ && process.env.NODE_ENV !== 'test' ? logForDeveloper : undefined,
});
