/*
 * Exercises the credential functions against both device stores and checks where each value ends
 * up. Tokens must appear in the secure store alone, while the user id and first name stay in
 * AsyncStorage. Both stores are emptied before each test, but the module's remembered token
 * presence is not, so the test of that flag loads its own copy of the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as credentials from './credentials';

/**
 * The cast is needed because expo-secure-store's types declare no `__values`; the map lets tests
 * see the raw keys and values.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

describe('credential storage', () => {
  beforeEach(async () => {
    secureValues.clear();
    await AsyncStorage.clear();
  });

  it.each([
    [
      'authentication token',
      credentials.setAuthenticationToken,
      credentials.getAuthenticationToken,
      credentials.clearAuthenticationToken,
    ],
    ['chat token', credentials.setChatToken, credentials.getChatToken, credentials.clearChatToken],
  ])(
    'keeps the %s in the secure store, never in plain device storage',
    async (_, set, read, clear) => {
      await set('s3cr3t');
      expect(await read()).toBe('s3cr3t');
      // Comparing the whole map also catches a second copy stored under another key.
      expect([...secureValues.values()]).toEqual(['s3cr3t']);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      await clear();
      expect(await read()).toBeNull();
    },
  );

  it('keeps the user id and first name in device storage under their keys', async () => {
    await credentials.setUserId('64a1f0c2e4b0a1b2c3d4e501');
    await credentials.setUserFirstname('Amara');
    expect(await AsyncStorage.getItem('OrvoState:User')).toBe('64a1f0c2e4b0a1b2c3d4e501');
    expect(await AsyncStorage.getItem('Orvo:UserFirstname')).toBe('Amara');
    await credentials.clearUserId();
    expect(await credentials.getUserId()).toBeNull();
    expect(await credentials.getUserFirstname()).toBe('Amara');
  });

  it('knows whether a login token is stored from its last read or write, and nothing before', async () => {
    // Earlier tests have already set the module-level flag; without a new module instance the
    // first expectation would see true or false, not undefined.
    jest.resetModules();
    const fresh = await import('./credentials');
    expect(fresh.knownLoginTokenPresence()).toBeUndefined();
    await fresh.getAuthenticationToken();
    expect(fresh.knownLoginTokenPresence()).toBe(false);
    await fresh.setAuthenticationToken('s3cr3t');
    expect(fresh.knownLoginTokenPresence()).toBe(true);
    await fresh.clearAuthenticationToken();
    expect(fresh.knownLoginTokenPresence()).toBe(false);
  });

  it('moves a token an older version left in plain storage into the secure store', async () => {
    await AsyncStorage.setItem('QuorvelState:Authentication', 'legacy-token');
    expect(await credentials.getAuthenticationToken()).toBe('legacy-token');
    expect(await AsyncStorage.getItem('QuorvelState:Authentication')).toBeNull();
    // The colon of the plain storage key becomes a dot here, since SecureStore keys allow only
    // letters, digits, ".", "-" and "_".
    expect(secureValues.get('QuorvelState.Authentication')).toBe('legacy-token');
  });
});
