import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from '@/core/storageKeys';
import { readOrDiscardToken } from './unreadableToken';

function readSecureToken(): Promise<string | null> {
  return readOrDiscardToken(
    () => SecureStore.getItemAsync(TOKEN_KEY),
    () => SecureStore.deleteItemAsync(TOKEN_KEY),
  );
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
