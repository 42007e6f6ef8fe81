import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';

import { deleteSessionToken } from '@/core/platform/tokenStore';
import { resetSession } from '@/core/sessionReset';
import { FASTING_META_KEY, STEPS_TODAY_KEY, STEPS_TODAY_RESET_KEY, USER_ID_KEY } from '@/core/storageKeys';

/**
 * Leaving an account (logout, deletion, a refused token at start): the device
 * forgets the session, the user's step day and running fast (the step
 * settings are the device's and stay), and every slice that holds the user's data is reset
 * even when the secure store refuses, so the next person sees nothing of the
 * last. A failed removal is still rethrown for the caller to log.
 */
export async function forgetSession(dispatch: Dispatch): Promise<void> {
  try {
    await Promise.all([
      deleteSessionToken(),
      ...[USER_ID_KEY, STEPS_TODAY_KEY, STEPS_TODAY_RESET_KEY, FASTING_META_KEY].map((key) =>
        AsyncStorage.removeItem(key),
      ),
    ]);
  } finally {
    dispatch(resetSession());
  }
}
