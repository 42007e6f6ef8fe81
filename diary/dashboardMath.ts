import type { UserRecord } from '@/core/api/user';
import { calculateMealCalories, type CoefficientRecord, type MealCalorieSplit } from '@/core/calories';
import { finiteNumberOrZero } from '@/core/numbers';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { currentWeightFrom, dailyCalorieTarget, macroTargetsFor, type MacroTargets } from './dayTargets';

/** Everything the dashboard works out from the user record, the weight history and the coefficients. */
export type DashboardFigures = {
  /** The day's calorie target; 0 when there is none, coefficients not yet loaded included. */
  target: number;
  /** kcal still open today; 0 without a target. */
  remaining: number;
  /** The open share of the target in whole percent, at most 100 and below 0 once the day is overeaten. */
  percentage: number;
  /** The target less what was eaten net of what was burnt; worked out with or without a target. */
  allowed: number;
  macroTargets: MacroTargets;
  mealSuggestions: MealCalorieSplit;
};

export const NO_MEAL_SUGGESTIONS: MealCalorieSplit = Object.freeze({
  breakfast: 0,
  snack_morning: 0,
  lunch: 0,
  snack_evening: 0,
  dinner: 0,
});

const DAY_MEALS = 5;

/** Today's eaten and burnt kcal of the record, each 0 when missing or unreadable. */
function todaysCalories(user: UserRecord | null): { eaten: number; burnt: number } {
  return {
    eaten: finiteNumberOrZero(user?.today_absorbed_calory),
    burnt: finiteNumberOrZero(user?.today_burnt_calory),
  };
}

/** kcal still open: the target less the eaten plus the burnt; 0 without a target. */
export function remainingCalories(target: number, user: UserRecord | null): number {
  if (target === 0) return 0;
  const { eaten, burnt } = todaysCalories(user);
  return target - eaten + burnt;
}

/** The remaining kcal as whole percent of the target, capped at 100 and cut toward zero; 0 without a target. */
export function remainingPercentage(target: number, remaining: number): number {
  if (target === 0) return 0;
  // `|| 0` turns the -0 that cutting a small negative share gives into a plain 0.
  return Math.trunc(Math.min((remaining / target) * 100, 100)) || 0;
}

/** The target less the net intake; unlike the remaining kcal it is given even without a target. */
export function allowedCalories(target: number, user: UserRecord | null): number {
  const { eaten, burnt } = todaysCalories(user);
  return target - (eaten - burnt);
}

/** The target over the day's five meals; all 0 without a target. */
export function mealSuggestions(target: number): MealCalorieSplit {
  return target > 0 ? calculateMealCalories(target, DAY_MEALS) : NO_MEAL_SUGGESTIONS;
}

/** A macro bar's fill in percent of its width: eaten over target, within 0 to 100. */
export function macroFill(eaten: number, target: number): number {
  const share = (eaten / target) * 100;
  // 0 eaten of a target of 0 is NaN: nothing was eaten, so nothing is filled.
  if (Number.isNaN(share)) return 0;
  return Math.min(Math.max(share, 0), 100);
}

/** All of the dashboard's figures, worked out again whenever one of the three inputs changes. */
export function dashboardFigures(
  user: UserRecord | null,
  points: readonly WeightPoint[],
  coefficients: CoefficientRecord | null,
): DashboardFigures {
  const weight = currentWeightFrom(points);
  const target = dailyCalorieTarget(user, weight, coefficients);
  const remaining = remainingCalories(target, user);
  return {
    target,
    remaining,
    percentage: remainingPercentage(target, remaining),
    allowed: allowedCalories(target, user),
    macroTargets: macroTargetsFor(target, user, weight),
    mealSuggestions: mealSuggestions(target),
  };
}
