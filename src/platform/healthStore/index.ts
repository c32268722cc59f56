import { Platform } from 'react-native';
import type { AppleHealthKit, HealthKitPermissions, HealthPermission } from 'react-native-health';

import { log } from '../../config/log';
import type { HealthStore, MindfulSession } from './types';

export type { HealthStore, MindfulSession } from './types';

/** The part of the health kit bridge the app calls. */
export type HealthKitBridge = Pick<AppleHealthKit, 'initHealthKit' | 'saveMindfulSession'>;

const MINDFUL_WRITE: HealthKitPermissions = {
  permissions: { read: [], write: ['MindfulSession' as HealthPermission] },
};

/** Runs one bridge call, settling when its callback reports. */
function call(run: (callback: (error: string) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    run((error) => (error ? reject(new Error(String(error))) : resolve()));
  });
}

/** A health store over the health kit bridge; without a bridge it writes nothing. */
export function createHealthStore(bridge: HealthKitBridge | undefined): HealthStore {
  return {
    available: bridge !== undefined,
    async writeMindfulSession({ startDate, endDate }: MindfulSession) {
      if (!bridge) return;
      try {
        await call((done) => bridge.initHealthKit(MINDFUL_WRITE, done));
      } catch (error) {
        log.warn('Health store: no permission to write mindful sessions:', error);
        return;
      }
      try {
        // A mindful session's value is "not applicable" (0).
        await call((done) => bridge.saveMindfulSession({ value: 0, startDate, endDate }, done));
      } catch (error) {
        log.warn('Health store: the mindful session was not saved:', error);
      }
    },
  };
}

function iosBridge(): HealthKitBridge | undefined {
  if (Platform.OS !== 'ios') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bridge exists on iOS only
  const kit = require('react-native-health') as Partial<HealthKitBridge> | undefined;
  return typeof kit?.initHealthKit === 'function' && typeof kit.saveMindfulSession === 'function'
    ? (kit as HealthKitBridge)
    : undefined;
}

/** The phone's health store: Apple Health on iOS (when its bridge is in the build), none elsewhere. */
export const healthStore: HealthStore = createHealthStore(iosBridge());
