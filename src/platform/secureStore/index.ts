import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/**
 * Secrets kept in the phone's keychain / keystore. The secure store accepts only letters, digits,
 * ".", "-" and "_" in a key, so ":" in our key names is written as ".". A value that an older
 * version left in plain device storage under the original name is moved over on first read.
 */
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '.');

export async function getSecret(key: string): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(secureKey(key));
  if (stored !== null) return stored;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(secureKey(key), legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(secureKey(key), value);
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(secureKey(key));
  await AsyncStorage.removeItem(key);
}
