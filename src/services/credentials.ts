/*
 * Stores the member's credentials under fixed keys, sending both tokens through the secure store
 * helpers and the user id and first name straight to AsyncStorage. All functions share one key
 * table, so changing a key there makes values already on a device unreachable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecret, removeSecret, setSecret } from '../platform/secureStore';

/** Device storage keys of the member's credentials. Tokens go to the secure store. */
export const CREDENTIAL_KEYS = {
  authenticationToken: 'QuorvelState:Authentication',
  userId: 'OrvoState:User',
  chatToken: 'Orvo:ChatToken',
  userFirstname: 'Orvo:UserFirstname',
} as const;

/**
 * May also write: a token found only in plain storage is moved to the secure store during the
 * read.
 */
export const getAuthenticationToken = () => getSecret(CREDENTIAL_KEYS.authenticationToken);
export const setAuthenticationToken = (token: string) =>
  setSecret(CREDENTIAL_KEYS.authenticationToken, token);
export const clearAuthenticationToken = () => removeSecret(CREDENTIAL_KEYS.authenticationToken);

/**
 * Resolves to null when no id is stored.
 */
export const getUserId = () => AsyncStorage.getItem(CREDENTIAL_KEYS.userId);
export const setUserId = (userId: string) => AsyncStorage.setItem(CREDENTIAL_KEYS.userId, userId);
/**
 * Clears this one value; the tokens and first name stay until their own clear functions are
 * called.
 */
export const clearUserId = () => AsyncStorage.removeItem(CREDENTIAL_KEYS.userId);

export const getChatToken = () => getSecret(CREDENTIAL_KEYS.chatToken);
export const setChatToken = (token: string) => setSecret(CREDENTIAL_KEYS.chatToken, token);
export const clearChatToken = () => removeSecret(CREDENTIAL_KEYS.chatToken);

export const getUserFirstname = () => AsyncStorage.getItem(CREDENTIAL_KEYS.userFirstname);
export const setUserFirstname = (firstname: string) =>
  AsyncStorage.setItem(CREDENTIAL_KEYS.userFirstname, firstname);
export const clearUserFirstname = () => AsyncStorage.removeItem(CREDENTIAL_KEYS.userFirstname);
