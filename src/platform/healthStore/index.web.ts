import { log } from '../../config/log';
import type { HealthStore } from './types';

export type { HealthStore, MindfulSession } from './types';

/** Browsers have no health store: nothing is written, and a line says so. */
export const healthStore: HealthStore = {
  available: false,
  async writeMindfulSession() {
    log.info('Health store: a browser has none; the mindful session was not written.');
  },
};
