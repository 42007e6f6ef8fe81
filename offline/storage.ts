import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';
import {
  CORVENA_PROFILE_BACKUP_KEY,
  CORVENA_PROFILE_KEY as PROFILE_KEY,
  CORVENA_WELLNESS_BACKUP_KEY,
  CORVENA_WELLNESS_KEY as WELLNESS_KEY,
} from '@/core/storageKeys';
import { emptyWellnessData, isPlainRecord, type WellnessData, type WellnessProfile } from './records';

/** One record as read at start. */
export interface StartRead<T> {
  record: T;
  /**
   * False when the storage itself failed to give the text (or the unreadable
   * text could not be kept aside): whatever is stored is unknown, so writing
   * now could replace records the user still has.
   */
  writable: boolean;
}

interface StoredRecord {
  parsed: Record<string, unknown> | null;
  writable: boolean;
}

/**
 * The stored JSON record under `key`, or null when there is none or it cannot
 * be read. A text that does not read as a record is copied to `backupKey`
 * first; the log names what went wrong, never what was stored.
 */
async function readStoredRecord(key: string, backupKey: string, logPrefix: string): Promise<StoredRecord> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    logger.error(logPrefix, String(error));
    return { parsed: null, writable: false };
  }
  if (!text) return { parsed: null, writable: true };

  let problem: string;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isPlainRecord(parsed)) return { parsed, writable: true };
    problem = 'the stored text is not a record';
  } catch (error) {
    // A SyntaxError's message quotes the text, so only its name is logged.
    problem = `${error instanceof Error ? error.name : 'Error'}: the stored text is not JSON`;
  }
  try {
    await AsyncStorage.setItem(backupKey, text);
  } catch (error) {
    logger.error(logPrefix, `${problem}, and it could not be kept aside: ${String(error)}`);
    return { parsed: null, writable: false };
  }
  logger.error(logPrefix, `${problem}; kept under ${backupKey}`);
  return { parsed: null, writable: true };
}

/**
 * The stored profile, or null when there is none or it cannot be read: an
 * unreadable profile sends the user back to onboarding, whose save replaces it
 * once the text is kept aside.
 */
export async function loadProfile(): Promise<StartRead<WellnessProfile | null>> {
  const { parsed, writable } = await readStoredRecord(PROFILE_KEY, CORVENA_PROFILE_BACKUP_KEY, 'LOAD PROFILE ERROR:');
  return { record: parsed as unknown as WellnessProfile | null, writable };
}

export async function saveProfile(profile: WellnessProfile): Promise<void> {
  await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
}

export async function clearProfile(): Promise<void> {
  await AsyncStorage.removeItem(PROFILE_KEY);
}

/** Never fails: whatever is stored, the edition starts, at worst with an empty record. */
export async function loadWellnessData(): Promise<StartRead<WellnessData>> {
  const { parsed, writable } = await readStoredRecord(
    WELLNESS_KEY,
    CORVENA_WELLNESS_BACKUP_KEY,
    'LOAD WELLNESS ERROR:',
  );
  if (!parsed) return { record: emptyWellnessData(), writable };
  return {
    record: {
      days: isPlainRecord(parsed.days) ? (parsed.days as WellnessData['days']) : {},
      weightEntries: Array.isArray(parsed.weightEntries)
        ? (parsed.weightEntries.filter(isPlainRecord) as unknown as WellnessData['weightEntries'])
        : [],
    },
    writable,
  };
}

/**
 * Turns the whole record into text, which takes tens of milliseconds once it
 * holds a year of days: the shell calls it from its write queue after the
 * frame, never inside a tap.
 */
export async function saveWellnessData(data: WellnessData): Promise<void> {
  await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: data.days, weightEntries: data.weightEntries }));
}

/** Which records an erase removed, and the first removal that failed when one did. */
export interface EraseOutcome {
  profileRemoved: boolean;
  wellnessRemoved: boolean;
  complete: boolean;
  error: unknown;
}

/**
 * Removes every key the edition keeps, all at once. A removal that succeeded
 * stays done when another fails, so the outcome tells which records are gone.
 */
export async function clearAllLocalData(): Promise<EraseOutcome> {
  const [profile, wellness, ...backups] = await Promise.allSettled([
    clearProfile(),
    AsyncStorage.removeItem(WELLNESS_KEY),
    AsyncStorage.removeItem(CORVENA_PROFILE_BACKUP_KEY),
    AsyncStorage.removeItem(CORVENA_WELLNESS_BACKUP_KEY),
  ]);
  const failed = [profile, wellness, ...backups].find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  return {
    profileRemoved: profile.status === 'fulfilled',
    wellnessRemoved: wellness.status === 'fulfilled',
    complete: failed === undefined,
    error: failed?.reason,
  };
}
