import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the web build keeps the token in browser storage.
import { TOKEN_KEY } from '@/core/storageKeys';
import { readOrDiscardToken } from './unreadableToken';

/** As on the phone, an entry that cannot be read is deleted and the user signs in afresh. */
export function readSessionToken(): Promise<string | null> {
  return readOrDiscardToken(
    () => AsyncStorage.getItem(TOKEN_KEY),
    () => AsyncStorage.removeItem(TOKEN_KEY),
  );
}

export function saveSessionToken(token: string): Promise<void> {
  return AsyncStorage.setItem(TOKEN_KEY, token);
}

export function deleteSessionToken(): Promise<void> {
  return AsyncStorage.removeItem(TOKEN_KEY);
}
