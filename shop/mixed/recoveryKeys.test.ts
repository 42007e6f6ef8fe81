/*
 * Pins down the three per-user storage keys: their exact text, the user ids that yield no key, and
 * that their values outlive a sign-out. The texts are written out because a value already on a
 * device is found again only under the very same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetSession } from '@/core/sessionEnd';
import { createAppStore } from '@/test/store';
import { gatewayBankLaunchStorageKey, gatewayOrphanStorageKey, gatewayPendingStorageKey } from './recoveryKeys';

describe('the recovery keys', () => {
  it.each([42, '42'])('are made from the user id %j', (userId) => {
    expect([
      gatewayPendingStorageKey(userId),
      gatewayOrphanStorageKey(userId),
      gatewayBankLaunchStorageKey(userId),
    ]).toEqual([
      'nirabel:mixed-gateway:pending:42',
      'nirabel:mixed-gateway:orphan:42',
      'nirabel:mixed-gateway:bank-launch:42',
    ]);
  });

  // 2 ** 53 is one past the largest safe integer, where neighbouring ids can no longer be told
  // apart.
  it.each([0, -3, 4.5, 2 ** 53, '4.5', 'abc', '', null, undefined])('are none for the user id %j', (userId) => {
    expect([
      gatewayPendingStorageKey(userId),
      gatewayOrphanStorageKey(userId),
      gatewayBankLaunchStorageKey(userId),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('survive sign-out, so that an open bank payment is found on the next visit', async () => {
    const keys = [gatewayPendingStorageKey(42), gatewayOrphanStorageKey(42), gatewayBankLaunchStorageKey(42)];
    const id = '3f2b8c1e-5d4a-4b6f-9e21-7c0d8a9b1e42';
    // The cast holds because 42 is a valid id, so none of the keys is undefined.
    await AsyncStorage.multiSet(keys.map((key) => [key as string, id]));

    await forgetSession(createAppStore().dispatch);

    // A removed key would read back as null, so equal pairs prove that all three values remained.
    expect(await AsyncStorage.multiGet(keys as string[])).toEqual(keys.map((key) => [key, id]));
  });
});
