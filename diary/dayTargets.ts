import type { UserRecord } from '@/core/api/user';
import { calculateDailyCalories, calculateIdealWeight, macroSplit, type CoefficientRecord } from '@/core/calories';
import { groupedNumberIn, numberIn } from '@/core/numbers';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { isSubscribed } from '@/core/userReaders';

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
 * The daily calorie target, or 0 when there is none: the user's age, weight
 * or height is missing, or the coefficients have not arrived yet (the
 * arithmetic then gives no number, which no screen may show).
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
  const target = calculateDailyCalories(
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
  return Number.isFinite(target) ? target : 0;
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

/** The macro targets of a day of `target` kcal; all 0 unless the target and the reference weight are above 0. */
export function macroTargetsFor(target: number, user: UserRecord | null, weight: number): MacroTargets {
  if (!user || !(target > 0)) return NO_MACRO_TARGETS;
  const reference = referenceWeight(user, weight);
  // The reference weight decides only whether there are targets: the grams hang on the target and the goal.
  if (!(reference > 0)) return NO_MACRO_TARGETS;
  const { protein_g, fat_g, carbs_g } = macroSplit(target, reference, user.goal, user.type_of_workout);
  return { protein_g, fat_g, carbs_g };
}

/** The day's macro targets from the user record, the weight history and the coefficients. */
export function dayMacroTargets(
  user: UserRecord | null,
  points: readonly WeightPoint[],
  coefficients: CoefficientRecord | null,
): MacroTargets {
  const weight = currentWeightFrom(points);
  return macroTargetsFor(dailyCalorieTarget(user, weight, coefficients), user, weight);
}
