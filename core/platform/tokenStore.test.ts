/*
 * Checks how the session token is read, saved and deleted by the device's store and the web's. The
 * device's runs over an in-memory map whose flags make reads, writes or deletes fail; the web's
 * runs over AsyncStorage, which is also where the device's store finds an older plain copy. The
 * first group covers the move of that copy into the secure store, the second puts both stores
 * through the same failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';

// The real device module, over an in-memory secure store.
const mockSecure = { items: new Map<string, string>(), writeFails: false, readFails: false, deleteFails: false };
// The flags are read on every call, so a test can break an operation midway, after it has planted
// its entry.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockSecure.readFails) throw new Error('Could not decrypt the value for key userToken');
    return mockSecure.items.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (mockSecure.writeFails) throw new Error('keystore unavailable');
    mockSecure.items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    if (mockSecure.deleteFails) throw new Error('keystore unavailable');
    mockSecure.items.delete(key);
  },
}));

const tokenStore: typeof import('./tokenStore') = jest.requireActual('./tokenStore');
const webTokenStore: typeof import('./tokenStore.web') = jest.requireActual('./tokenStore.web');

beforeEach(async () => {
  mockSecure.items.clear();
  mockSecure.writeFails = false;
  mockSecure.readFails = false;
  mockSecure.deleteFails = false;
  // The plain copy and the web's token both live here under `userToken`; a leftover would be moved
  // or read by the next test.
  await AsyncStorage.clear();
});

// Takes the spies off the logger and AsyncStorage, so warnings are counted from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('session token store', () => {
  it('moves a plain copy into the secure store once and deletes it', async () => {
    await AsyncStorage.setItem('userToken', 'legacy');
    expect(await tokenStore.readSessionToken()).toBe('legacy');
    expect(mockSecure.items.get('userToken')).toBe('legacy');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    // The plain copy is gone by now, so this second answer can only come from the secure store.
    expect(await tokenStore.readSessionToken()).toBe('legacy');
  });

  it('keeps the user signed in, and the plain copy, when the secure write fails', async () => {
    await AsyncStorage.setItem('userToken', 'legacy');
    mockSecure.writeFails = true;
    expect(await tokenStore.readSessionToken()).toBe('legacy');
    // The plain copy must outlive a failed write: it is the only one left, and deleting it would
    // sign the user out at the next start.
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
    expect(await tokenStore.readSessionToken()).toBeNull();
  });
});

describe('an entry that cannot be read', () => {
  // The stored value is planted so that the log can be checked for it.
  const forks = [
    {
      fork: 'the device',
      store: tokenStore,
      plant: () => mockSecure.items.set('userToken', 'secret-token'),
      // This flag stays on until the next `beforeEach`, whereas the web's rejection below is spent
      // after one call.
      breakRead: () => (mockSecure.readFails = true),
      breakDelete: () => (mockSecure.deleteFails = true),
      // Looks into the map directly, past `getItemAsync`, so it can answer while reads are still
      // set to fail.
      stored: async () => mockSecure.items.get('userToken') ?? null,
    },
    {
      fork: 'the web',
      store: webTokenStore,
      plant: () => AsyncStorage.setItem('userToken', 'secret-token'),
      breakRead: () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable')),
      breakDelete: () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage unavailable')),
      stored: () => AsyncStorage.getItem('userToken'),
    },
  ];

  it.each(forks)('on $fork is deleted and reads as no token, logged without a value', async (fork) => {
    await fork.plant();
    fork.breakRead();
    const warn = jest.spyOn(logger, 'warn');

    await expect(fork.store.readSessionToken()).resolves.toBeNull();

    // On the web this read works because the single planned rejection was used up by the store's
    // own read.
    expect(await fork.stored()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it.each(forks)('on $fork still reads as no token when it cannot be deleted either', async (fork) => {
    await fork.plant();
    fork.breakRead();
    fork.breakDelete();
    const warn = jest.spyOn(logger, 'warn');

    await expect(fork.store.readSessionToken()).resolves.toBeNull();

    // One warning covers the whole incident: the failed delete adds none of its own.
    expect(warn).toHaveBeenCalledTimes(1);
    // A later sign-in writes over it.
    await fork.store.saveSessionToken('fresh');
    // On the device deletes still fail at this point, so a sign-in must be able to replace the
    // unreadable entry without removing it first.
    expect(await fork.stored()).toBe('fresh');
  });
});
