import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/app/core/logger';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/app/core/storageKeys';
import { emptyWellnessData, isPlainRecord, type WellnessData, type WellnessProfile } from './records';

/**
 * The stored profile, or null when there is none or it cannot be read: an
 * unreadable profile sends the user back to onboarding, whose save replaces it.
 */
export async function loadProfile(): Promise<WellnessProfile | null> {
  try {
    const text = await AsyncStorage.getItem(PROFILE_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? (parsed as unknown as WellnessProfile) : null;
  } catch {
    return null;
  }
}

export async function saveProfile(profile: WellnessProfile): Promise<void> {
  await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
}

export async function clearProfile(): Promise<void> {
  await AsyncStorage.removeItem(PROFILE_KEY);
}

/** Never fails: whatever is stored, the edition starts, at worst with an empty record. */
export async function loadWellnessData(): Promise<WellnessData> {
  try {
    const text = await AsyncStorage.getItem(WELLNESS_KEY);
    if (!text) return emptyWellnessData();
    const parsed: unknown = JSON.parse(text);
    const record = isPlainRecord(parsed) ? parsed : {};
    return {
      days: isPlainRecord(record.days) ? (record.days as WellnessData['days']) : {},
      weightEntries: Array.isArray(record.weightEntries)
        ? (record.weightEntries.filter(isPlainRecord) as unknown as WellnessData['weightEntries'])
        : [],
    };
  } catch (error) {
    logger.error('LOAD WELLNESS ERROR:', String(error));
    return emptyWellnessData();
  }
}

export async function saveWellnessData(data: WellnessData): Promise<void> {
  await AsyncStorage.setItem(WELLNESS_KEY, JSON.stringify({ days: data.days, weightEntries: data.weightEntries }));
}

export async function clearAllLocalData(): Promise<void> {
  await Promise.all([clearProfile(), AsyncStorage.removeItem(WELLNESS_KEY)]);
}
