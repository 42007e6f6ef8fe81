import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveSessionToken } from '@/core/platform/tokenStore';
import { setToken } from '@/core/slices/authSlice';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchStories } from '@/core/slices/storySlice';
import { fetchUser } from '@/core/slices/userSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import { ONBOARD_KEY, USER_ID_KEY } from '@/core/storageKeys';
import type { AppDispatch } from '@/core/storeHooks';
import type { SignInResult } from './api/signIn';
import { sessionTokenFrom, storedUserId } from './signInRules';

/** Thrown when the service accepted the code or password but sent no usable token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The verification reply holds no token');
    this.name = 'MissingTokenError';
  }
}

type SessionOptions = {
  /** Sign-in loads the cart with the rest; a brand-new account has none. */
  loadCart: boolean;
};

/**
 * Starts the session a verification reply grants: writes the device keys, each
 * write finished before the next, then starts the session's loads without
 * waiting for them (their slices handle their failures). Rejects, having
 * stored nothing, when the reply holds no token; rejects when a write fails.
 * Resolves with the token.
 */
export async function startSession(
  result: SignInResult,
  dispatch: AppDispatch,
  { loadCart }: SessionOptions,
): Promise<string> {
  const token = sessionTokenFrom(result.token);
  if (token === null) throw new MissingTokenError();
  await AsyncStorage.setItem(USER_ID_KEY, storedUserId(result.userId));
  await saveSessionToken(token);
  await AsyncStorage.setItem(ONBOARD_KEY, 'done');
  void dispatch(fetchUserWeights(token));
  dispatch(setToken(token));
  void dispatch(fetchUser(token));
  if (loadCart) void dispatch(fetchCart(token));
  void dispatch(fetchStories(token));
  return token;
}
