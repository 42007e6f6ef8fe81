/*
 * Runs the token store module against two in-memory stores: AsyncStorage for the plain copy and a
 * map standing in for the keystore. Each test seeds one or both, calls the module, then checks
 * what it returned and what each store still holds. Both stores and the failure switch are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The real device module, over an in-memory secure store.
const mockSecure = { items: new Map<string, string>(), writeFails: false };
// Jest hoists this call above the declarations, and its factory may name an outer variable only
// because that name starts with "mock". The functions read it when called, by which time it is
// set.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (mockSecure.writeFails) throw new Error('keystore unavailable');
    mockSecure.items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.items.delete(key);
  },
}));

const tokenStore: typeof import('./tokenStore') = jest.requireActual('./tokenStore');

beforeEach(async () => {
  mockSecure.items.clear();
  mockSecure.writeFails = false;
  await AsyncStorage.clear();
});

describe('session token store', () => {
  it('moves a plain copy into the secure store once and deletes it', async () => {
    await AsyncStorage.setItem('userToken', 'legacy');
    expect(await tokenStore.readSessionToken()).toBe('legacy');
    expect(mockSecure.items.get('userToken')).toBe('legacy');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    // The second read finds no plain copy, so this value can only come from the secure store.
    expect(await tokenStore.readSessionToken()).toBe('legacy');
  });

  it('keeps the user signed in, and the plain copy, when the secure write fails', async () => {
    await AsyncStorage.setItem('userToken', 'legacy');
    mockSecure.writeFails = true;
    expect(await tokenStore.readSessionToken()).toBe('legacy');
    expect(await AsyncStorage.getItem('userToken')).toBe('legacy');
  });

  it('prefers the secure copy and drops a stale plain one', async () => {
    mockSecure.items.set('userToken', 'current');
    await AsyncStorage.setItem('userToken', 'stale');
    expect(await tokenStore.readSessionToken()).toBe('current');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('saves to and deletes from the secure store only', async () => {
    await tokenStore.saveSessionToken('fresh');
    expect(mockSecure.items.get('userToken')).toBe('fresh');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    await tokenStore.deleteSessionToken();
    // Null needs both stores empty, since a leftover plain copy would be returned here.
    expect(await tokenStore.readSessionToken()).toBeNull();
  });
});
