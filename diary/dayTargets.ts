import type { UserRecord } from '@/app/core/api/user';
import { calculateDailyCalories, calculateIdealWeight, macroSplit, type CoefficientRecord } from '@/app/core/calories';
import { groupedNumberIn, numberIn } from '@/app/core/numbers';
import type { WeightPoint } from '@/app/core/slices/weightSlice';
import { isSubscribed } from '@/app/core/userReaders';

/** The day's protein, fat and carbohydrate targets in whole grams; all 0 when the user has none. */
export type MacroTargets = { protein_g: number; fat_g: number; carbs_g: number };

export const NO_MACRO_TARGETS: MacroTargets = Object.freeze({ protein_g: 0, fat_g: 0, carbs_g: 0 });

function presentNumber(value: unknown): number {
  const number = numberIn(value);
  return Number.isFinite(number) ? number : 0;
}

/** The current weight: the last point of the history, 0 when there is none. */
export function currentWeightFrom(points: readonly WeightPoint[]): number {
  const last = points[points.length - 1];
  if (!last) return 0;
  const weight = groupedNumberIn(last.value);
  return Number.isFinite(weight) ? weight : 0;
}

/**
 * The daily calorie target, or 0 when the user's age, weight or height is
 * missing. Without loaded coefficients it is not a number, which callers take
 * as no target as well.
 */
export function dailyCalorieTarget(
  user: UserRecord | null,
  weight: number,
  coefficients: CoefficientRecord | null,
): number {
  if (!user) return 0;
  const age = presentNumber(user.age);
  const height = presentNumber(user.height);
  if (age === 0 || height === 0 || weight === 0) return 0;
  return calculateDailyCalories(
    age,
    weight,
    height,
    user.gender,
    user.activity_level,
    user.goal,
    user.weight_change_rate,
    isSubscribed(user),
    presentNumber(user.target_weight),
    coefficients ?? undefined,
  );
}

/**
 * The weight the targets are worked out for: a subscriber's target weight (or
 * the ideal weight for the height when none is set), anyone else's current one.
 */
export function referenceWeight(user: UserRecord, weight: number): number {
  if (!isSubscribed(user)) return weight;
  const target = presentNumber(user.target_weight);
  return target > 0 ? target : calculateIdealWeight(presentNumber(user.height), user.gender);
}

/** The day's macro targets from the user record, the weight history and the coefficients. */
export function dayMacroTargets(
  user: UserRecord | null,
  points: readonly WeightPoint[],
  coefficients: CoefficientRecord | null,
): MacroTargets {
  if (!user) return NO_MACRO_TARGETS;
  const weight = currentWeightFrom(points);
  const target = dailyCalorieTarget(user, weight, coefficients);
  // NaN fails the comparison, so coefficients not yet loaded give no targets.
  if (!(target > 0) || !(referenceWeight(user, weight) > 0)) return NO_MACRO_TARGETS;
  const { protein_g, fat_g, carbs_g } = macroSplit(target, referenceWeight(user, weight), user.goal);
  return { protein_g, fat_g, carbs_g };
}
