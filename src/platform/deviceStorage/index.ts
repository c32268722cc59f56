import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/** The device's storage: AsyncStorage on a phone, the page's local storage in a browser. */
export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
