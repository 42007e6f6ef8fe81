import type { WellnessProfile } from '../offline/records';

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
