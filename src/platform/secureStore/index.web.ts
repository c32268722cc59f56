import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keychain: secrets stay in the page's device storage under their own names.
export const getSecret = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

export const setSecret = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);

export const removeSecret = (key: string): Promise<void> => AsyncStorage.removeItem(key);
