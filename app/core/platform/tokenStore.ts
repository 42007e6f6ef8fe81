import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/app/core/logger';
import { TOKEN_KEY } from '@/app/core/storageKeys';

/**
 * Some Android devices restore the keystore entry from a backup without the key
 * that decrypts it, and every later read throws. Such an entry can never be read
 * again, so it is deleted and the user signs in afresh, instead of meeting the
 * connection error at every start.
 */
async function readSecureToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(TOKEN_KEY);
  } catch {
    let deleted = true;
    try {
      await SecureStore.deleteItemAsync(TOKEN_KEY);
    } catch {
      deleted = false;
    }
    logger.warn('session token unreadable, signing out', deleted ? 'entry deleted' : 'entry could not be deleted');
    return null;
  }
}

/**
 * Earlier builds kept the token in plain AsyncStorage. A copy found there is
 * moved into the secure store once; the plain copy is deleted only after the
 * secure write succeeded, so a failing keystore never signs the user out.
 */
export async function readSessionToken(): Promise<string | null> {
  const secure = await readSecureToken();
  const plain = await AsyncStorage.getItem(TOKEN_KEY);
  if (plain === null) return secure;
  if (secure !== null) {
    await AsyncStorage.removeItem(TOKEN_KEY);
    return secure;
  }
  try {
    await SecureStore.setItemAsync(TOKEN_KEY, plain);
  } catch {
    return plain;
  }
  await AsyncStorage.removeItem(TOKEN_KEY);
  return plain;
}

export async function saveSessionToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteSessionToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  await AsyncStorage.removeItem(TOKEN_KEY);
}
