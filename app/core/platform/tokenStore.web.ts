import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the web build keeps the token in browser storage.
import { logger } from '@/app/core/logger';
import { TOKEN_KEY } from '@/app/core/storageKeys';

/**
 * As on the phone, an entry that cannot be read is deleted and the user signs
 * in afresh, instead of meeting the connection error at every start.
 */
export async function readSessionToken(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(TOKEN_KEY);
  } catch {
    let deleted = true;
    try {
      await AsyncStorage.removeItem(TOKEN_KEY);
    } catch {
      deleted = false;
    }
    logger.warn('session token unreadable, signing out', deleted ? 'entry deleted' : 'entry could not be deleted');
    return null;
  }
}

export function saveSessionToken(token: string): Promise<void> {
  return AsyncStorage.setItem(TOKEN_KEY, token);
}

export function deleteSessionToken(): Promise<void> {
  return AsyncStorage.removeItem(TOKEN_KEY);
}
