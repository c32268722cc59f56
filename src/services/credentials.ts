import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecret, removeSecret, setSecret } from '../platform/secureStore';

/** Device storage keys of the member's credentials. Tokens go to the secure store. */
export const CREDENTIAL_KEYS = {
  authenticationToken: 'QuorvelState:Authentication',
  userId: 'OrvoState:User',
  chatToken: 'Orvo:ChatToken',
  userFirstname: 'Orvo:UserFirstname',
} as const;

/** Whether a login token was stored when the store was last read or written; unknown before. */
let loginTokenStored: boolean | undefined;

export const getAuthenticationToken = async () => {
  const token = await getSecret(CREDENTIAL_KEYS.authenticationToken);
  loginTokenStored = Boolean(token);
  return token;
};
export const setAuthenticationToken = async (token: string) => {
  await setSecret(CREDENTIAL_KEYS.authenticationToken, token);
  loginTokenStored = Boolean(token);
};
export const clearAuthenticationToken = async () => {
  await removeSecret(CREDENTIAL_KEYS.authenticationToken);
  loginTokenStored = false;
};

/**
 * Whether a login token is stored, as far as the last read or write of it tells (undefined before
 * any): lets a first screen draw a visitor's page from its first frame, before its own read.
 */
export const knownLoginTokenPresence = (): boolean | undefined => loginTokenStored;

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
