import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the web build keeps the token in browser storage.
const TOKEN_KEY = 'userToken';

export function readSessionToken(): Promise<string | null> {
  return AsyncStorage.getItem(TOKEN_KEY);
}

export function saveSessionToken(token: string): Promise<void> {
  return AsyncStorage.setItem(TOKEN_KEY, token);
}

export function deleteSessionToken(): Promise<void> {
  return AsyncStorage.removeItem(TOKEN_KEY);
}
