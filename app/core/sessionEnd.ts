import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';

import { deleteSessionToken } from '@/app/core/platform/tokenStore';
import { resetSession } from '@/app/core/sessionReset';
import { USER_ID_KEY } from '@/app/core/storageKeys';

/**
 * Leaving an account (logout, deletion, a refused token at start): the device
 * forgets the session, and every slice that holds the user's data is reset
 * even when the secure store refuses, so the next person sees nothing of the
 * last. A failed removal is still rethrown for the caller to log.
 */
export async function forgetSession(dispatch: Dispatch): Promise<void> {
  try {
    await Promise.all([deleteSessionToken(), AsyncStorage.removeItem(USER_ID_KEY)]);
  } finally {
    dispatch(resetSession());
  }
}
