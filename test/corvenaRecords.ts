import type { WellnessFoodEntry, WellnessProfile } from '@/offline/records';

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
