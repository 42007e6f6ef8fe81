/*
 * Checks what leaving an account removes and what it leaves, in three places: the token store
 * double, the device's key-value storage and the app store. Each test fills all three, runs
 * `forgetSession` and reads them back. The second makes one removal fail, to show that the rest of
 * the work does not depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { createAppStore } from '@/test/store';
import { forgetSession } from './sessionEnd';
import { setToken } from './slices/authSlice';

/**
 * `onboarding` and `STEPS_SETTINGS` are read along with the rest to show that they survive.
 */
const KEYS = ['userId', 'onboarding', 'STEPS_SETTINGS', 'STEPS_TODAY', 'STEPS_TODAY_RESET', 'FASTING_META'];

async function deviceKeys() {
  // Lets writes started by the store land first.
  await new Promise((resolve) => setImmediate(resolve));
  // `multiGet` answers with key and value pairs, null for an absent key, so a removed key shows as
  // null.
  return Object.fromEntries(await AsyncStorage.multiGet(KEYS));
}

/**
 * The token is put both in the store double and in the slice, because `forgetSession` clears them
 * by separate steps.
 */
async function signedInDevice() {
  tokenStoreDouble.token = 'secret';
  const store = createAppStore();
  store.dispatch(setToken('secret'));
  await AsyncStorage.multiSet([
    ['userId', '7'],
    ['onboarding', 'done'],
    ['STEPS_SETTINGS', JSON.stringify({ enabled: false, dailyGoal: 8000, __v: 2 })],
    ['STEPS_TODAY', JSON.stringify({ date: '2024-05-01', steps: 420 })],
    ['STEPS_TODAY_RESET', JSON.stringify({ date: '2024-05-01', resetAt: '2024-05-01T05:00:00.000Z' })],
    ['FASTING_META', JSON.stringify({ active: 31 })],
  ]);
  return store;
}

beforeEach(() => AsyncStorage.clear());

describe('forgetSession', () => {
  it('forgets the session, the user\u2019s step day and running fast, and keeps the device\u2019s step settings', async () => {
    const store = await signedInDevice();

    await forgetSession(store.dispatch);

    expect(tokenStoreDouble.token).toBeNull();
    // Nor does the reset slice write its day back afterwards.
    expect(await deviceKeys()).toEqual({
      userId: null,
      onboarding: 'done',
      STEPS_SETTINGS: '{"enabled":false,"dailyGoal":8000,"__v":2}',
      STEPS_TODAY: null,
      STEPS_TODAY_RESET: null,
      FASTING_META: null,
    });
    expect(store.getState().auth.token).toBeNull();
  });

  it('resets the slices when the device refuses, and rethrows the refusal', async () => {
    const store = await signedInDevice();
    // Refuses one `removeItem` call only; the calls after it work as usual.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('refused'));

    await expect(forgetSession(store.dispatch)).rejects.toThrow('refused');

    // The reset sits in a `finally`, so it has run by the time the rejection arrives here.
    expect(store.getState().auth.token).toBeNull();
    // The other removals still ran.
    expect((await deviceKeys()).STEPS_TODAY).toBeNull();
  });
});
