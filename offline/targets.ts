import {
  ACTIVITY_FACTORS,
  CALORIE_FLOOR,
  FAT_PER_KG,
  GOAL_ADJUSTMENTS,
  KCAL_PER_GRAM,
  PROTEIN_PER_KG,
  type ActivityLevel,
  type Goal,
  type Sex,
} from './constants';
import { readMeasure, readNumber, type WellnessProfile } from './records';
import { roundWhole } from './rounding';

export interface NutritionTargets {
  bmr: number;
  maintenanceCalories: number;
  targetCalories: number;
  proteinGrams: number;
  fatGrams: number;
  carbsGrams: number;
}

type TargetInputs = Pick<WellnessProfile, 'age' | 'heightCm' | 'weightKg' | 'sex' | 'goal' | 'activityLevel'>;

export function sexOf(value: unknown): Sex {
  return value === 'male' ? 'male' : 'female';
}

export function activityLevelOf(value: unknown): ActivityLevel {
  return value === 'moderate' || value === 'high' ? value : 'low';
}

export function goalOf(value: unknown): Goal {
  return value === 'lose' || value === 'gain' ? value : 'maintain';
}

/** Daily targets from the Mifflin–St Jeor estimate, adjusted for activity and goal. */
export function computeNutritionTargets(profile: TargetInputs): NutritionTargets {
  const sex = sexOf(profile.sex);
  const activityLevel = activityLevelOf(profile.activityLevel);
  const goal = goalOf(profile.goal);
  const weightKg = readMeasure(profile.weightKg, 'weightKg') ?? 0;

  const exactBmr =
    10 * weightKg +
    6.25 * (readMeasure(profile.heightCm, 'heightCm') ?? 0) -
    5 * readNumber(profile.age) +
    (sex === 'male' ? 5 : -161);
  const maintenanceCalories = roundWhole(exactBmr * ACTIVITY_FACTORS[activityLevel]);
  const targetCalories = Math.max(CALORIE_FLOOR[sex], roundWhole(maintenanceCalories + GOAL_ADJUSTMENTS[goal]));
  const proteinGrams = roundWhole(weightKg * PROTEIN_PER_KG[goal]);
  const fatGrams = roundWhole(weightKg * FAT_PER_KG);
  const carbKcal = targetCalories - (KCAL_PER_GRAM.protein * proteinGrams + KCAL_PER_GRAM.fat * fatGrams);
  const carbsGrams = Math.max(0, roundWhole(carbKcal / KCAL_PER_GRAM.carbs));

  return { bmr: roundWhole(exactBmr), maintenanceCalories, targetCalories, proteinGrams, fatGrams, carbsGrams };
}
