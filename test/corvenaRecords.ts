import AsyncStorage from '@react-native-async-storage/async-storage';

import { localDateKey, localDayBefore } from '@/core/localDate';
import type { WellnessData, WellnessFoodEntry, WellnessProfile } from '@/offline/records';

/** The profile that Corvena's onboarding stores with its defaults. */
export const DEFAULT_PROFILE: WellnessProfile = {
  age: 28,
  heightCm: 165,
  weightKg: 65,
  sex: 'female',
  goal: 'maintain',
  activityLevel: 'moderate',
  stepGoal: 8000,
};

/** A logged library food: 1.5 servings of chicken breast at lunch. */
export const chicken: WellnessFoodEntry = {
  id: '1-a',
  meal: 'Lunch',
  name: 'Chicken breast',
  portion: '100 g cooked',
  category: 'Protein',
  servings: 1.5,
  baseCalories: 165,
  baseProtein: 31,
  baseCarbs: 0,
  baseFat: 4,
  calories: 248,
  protein: 46.5,
  carbs: 0,
  fat: 6,
};

/**
 * A month of history: `count` days up to and including today, each with a
 * logged food and 500 ml of water, as the edition stores them.
 */
export function loggedDays(count = 30): WellnessData['days'] {
  const days: WellnessData['days'] = {};
  for (let back = count - 1; back >= 0; back -= 1) {
    days[localDateKey(localDayBefore(back))] = {
      foods: [{ ...chicken, id: `${back}-a` }],
      waterMl: 500,
      manualSteps: 0,
      sensorSteps: 0,
    };
  }
  return days;
}

// The storage double's own reader, taken before any test replaces it.
const readStored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/**
 * Makes the storage refuse the first read of each key given, as a device's
 * storage can now and then; every other read answers as usual. The double's
 * reader is put back once every key has failed, since jest.restoreAllMocks
 * leaves a module mock's implementation in place.
 */
export function failFirstReads(...keys: string[]) {
  const failing = new Set(keys);
  jest.mocked(AsyncStorage.getItem).mockImplementation((key) => {
    if (!failing.delete(key)) return readStored(key);
    if (failing.size === 0) jest.mocked(AsyncStorage.getItem).mockImplementation(readStored);
    return Promise.reject(new Error('Row too big to fit into CursorWindow'));
  });
}
