import AsyncStorage from '@react-native-async-storage/async-storage';

import { FALLBACK_LANGUAGE, setCurrentLanguage } from '@/kit/i18n';
import { readSessionToken } from '@/core/platform/tokenStore';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchCoefficient } from '@/core/slices/coefficientSlice';
import { fetchContacts } from '@/core/slices/contactsSlice';
import { setToken } from '@/core/slices/authSlice';
import { setLanguage } from '@/core/slices/languageSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { fetchUserWeights } from '@/core/slices/weightSlice';
import type { AppDispatch } from '@/app/store';
import { restoreStepsState } from '@/trackers/slices/stepsSlice';
import { ensureStartupActionSucceeded } from './ensureStartupActionSucceeded';
import { withTimeout } from './withTimeout';
import { LANGUAGE_KEY, ONBOARDING_KEY } from '@/core/storageKeys';

export type StoredSession = { token: string | null; onboarding: string | null };

async function applyStoredLanguage(dispatch: AppDispatch): Promise<void> {
  const code = await AsyncStorage.getItem(LANGUAGE_KEY);
  if (code) {
    dispatch(setLanguage(code));
    await setCurrentLanguage(code);
  } else {
    // The store already starts in Persian; only the tables need telling.
    await setCurrentLanguage(FALLBACK_LANGUAGE);
  }
}

/**
 * The stored token and intro flag, read together with applying the stored
 * language and the step counter's settings, so that the home tabs behind the
 * gate find a counter the user turned off still off.
 */
export async function readStoredSession(dispatch: AppDispatch): Promise<StoredSession> {
  const [token, onboarding] = await Promise.all([
    readSessionToken(),
    AsyncStorage.getItem(ONBOARDING_KEY),
    applyStoredLanguage(dispatch),
    dispatch(restoreStepsState()),
  ]);
  return { token, onboarding };
}

type UserLoadAction = Awaited<ReturnType<ReturnType<typeof fetchUser>>>;

export type SignedInLoads = {
  /** Settles once coefficients, user record and weight history have all loaded, or fails at the first failure or the time-out. */
  ready: Promise<void>;
  /** The user record's own load, to tell a refused token from other failures. */
  user: Promise<UserLoadAction>;
};

/** Starts what every screen of a signed-in user expects to find in the store. */
export function startSignedInLoads(dispatch: AppDispatch, token: string): SignedInLoads {
  dispatch(fetchContacts());
  const coefficient = dispatch(fetchCoefficient());
  dispatch(setToken(token));
  dispatch(fetchCart(token));
  const user = dispatch(fetchUser(token));
  const weights = dispatch(fetchUserWeights(token));
  const ready = withTimeout(
    Promise.all([
      coefficient.then((action) => ensureStartupActionSucceeded(action, 'fetchCoefficient')),
      user.then((action) => ensureStartupActionSucceeded(action, 'fetchUser')),
      weights.then((action) => ensureStartupActionSucceeded(action, 'fetchUserWeights')),
    ]).then(() => undefined),
  );
  return { ready, user };
}

/** The stack a restored session leaves the gate for: the main tabs, with a podcast opened by a link above them. */
export function signedInStack(podcastId: number | null) {
  const main = { name: 'MainLayout' as const };
  if (podcastId === null) return { index: 0, routes: [main] };
  return { index: 1, routes: [main, { name: 'PodcastDetails' as const, params: { podcastId } }] };
}

/** Without a session only the background loads start; neither holds up the start. */
export function startSignedOutLoads(dispatch: AppDispatch): void {
  dispatch(fetchContacts());
  dispatch(fetchCoefficient());
}

/** The service refused the stored token itself (not a passing failure). */
export function isTokenRefused(action: UserLoadAction): boolean {
  return fetchUser.rejected.match(action) && action.error.status === 401;
}
