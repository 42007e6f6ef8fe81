import AsyncStorage from '@react-native-async-storage/async-storage';

import { localDateKey } from '@/core/localDate';
import { STEPS_SETTINGS_KEY, STEPS_TODAY_KEY, STEPS_TODAY_RESET_KEY } from '@/core/storageKeys';

// The step counter's records on the device. They are a convenience across
// runs, never the only copy of anything, so every operation swallows its own
// failure: a full or broken storage must not stop the counter.

const SETTINGS_VERSION = 2;

/** Today's step record, as the slice and "STEPS_TODAY" hold it. */
export type StepDay = {
  date: string;
  steps: number;
  calories_burned: number;
  distance: number;
  /** Kilocalories per step from the service's last totals; 0 when none are known. */
  calories_per_step: number;
  /** Kilometres per step, likewise. */
  distance_per_step: number;
};

/** The step counter's settings as "STEPS_SETTINGS" holds them. */
export type StepSettings = { enabled: boolean; dailyGoal: number; __v: 2 };

/** The mark of a reset of the day's counter; `resetAt` is an ISO time in UTC. */
export type TodayStepReset = { date: string; resetAt: string };

/** Stored settings of the current version; a field of another type reads as absent. */
export type StoredStepSettings = { enabled?: boolean; dailyGoal?: number; __v: 2 };

/** "STEPS_TODAY" as found: the app writes a whole `StepDay`, the background task only its date and steps. */
export type StoredStepDay = { [K in keyof StepDay]?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const NOT_READ = Symbol('not read');

/** The key's JSON, null when it is absent, or NOT_READ when it cannot be read or parsed. */
async function readJson(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return NOT_READ;
  }
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Kept in the slice; the next write tries again.
  }
}

async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // A mark left behind is dropped when next read on another day.
  }
}

/** The stored settings, or null when absent, unreadable or of another version. */
export async function loadStepSettings(): Promise<StoredStepSettings | null> {
  const stored = await readJson(STEPS_SETTINGS_KEY);
  if (!isRecord(stored) || stored.__v !== SETTINGS_VERSION) return null;
  const settings: StoredStepSettings = { __v: SETTINGS_VERSION };
  if (typeof stored.enabled === 'boolean') settings.enabled = stored.enabled;
  if (typeof stored.dailyGoal === 'number') settings.dailyGoal = stored.dailyGoal;
  return settings;
}

export async function saveStepSettings({ enabled, dailyGoal }: Pick<StepSettings, 'enabled' | 'dailyGoal'>) {
  const settings: StepSettings = { enabled, dailyGoal, __v: SETTINGS_VERSION };
  await writeJson(STEPS_SETTINGS_KEY, settings);
}

/** The stored day record as written, or null when absent or unreadable. */
export async function loadTodaySteps(): Promise<StoredStepDay | null> {
  const stored = await readJson(STEPS_TODAY_KEY);
  return isRecord(stored) ? stored : null;
}

export async function saveTodaySteps(day: StepDay): Promise<void> {
  await writeJson(STEPS_TODAY_KEY, day);
}

/**
 * Today's reset mark. A mark of another day, or one without a time, is stale
 * and removed; a key that cannot be read is left alone.
 */
export async function loadTodayStepReset(): Promise<TodayStepReset | null> {
  const stored = await readJson(STEPS_TODAY_RESET_KEY);
  if (stored === NOT_READ || stored === null) return null;
  if (
    isRecord(stored) &&
    stored.date === localDateKey() &&
    typeof stored.resetAt === 'string' &&
    stored.resetAt !== ''
  ) {
    return { date: stored.date, resetAt: stored.resetAt };
  }
  await remove(STEPS_TODAY_RESET_KEY);
  return null;
}

export async function saveTodayStepReset({ date, resetAt }: TodayStepReset): Promise<void> {
  await writeJson(STEPS_TODAY_RESET_KEY, { date, resetAt });
}

export async function clearTodayStepReset(): Promise<void> {
  await remove(STEPS_TODAY_RESET_KEY);
}
