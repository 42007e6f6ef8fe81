/*
 * Condenses a profile, its nutrition targets, a day's record and a step count into the figures and
 * wordings of a dashboard. Stored values first pass through the reading helpers, and targets are
 * then raised to at least one before anything is divided by them.
 */
import { WATER_GOAL_ML } from './constants';
import { sumFoods, type FoodTotals } from './foodTotals';
import { readMeasure, readNumber, stepGoalOf, type WellnessDay, type WellnessProfile } from './records';
import { roundWhole } from './rounding';
import { activityLevelOf, goalOf, type NutritionTargets } from './targets';

export interface DashboardSummary {
  eaten: FoodTotals;
  calorieTarget: number;
  /** Negative once the day's food passes the target. */
  remainingCalories: number;
  calorieProgress: number;
  stepGoal: number;
  stepsToGoal: number;
  stepProgress: number;
  waterMl: number;
  waterProgress: number;
  walkingKcal: number;
  /**
   * Not capped, unlike the other progress values: 150 g against a target of 100 g gives 1.5, so
   * code that draws it has to limit it.
   */
  macroProgress: { protein: number; carbs: number; fat: number };
  planTitle: string;
  activityWording: string;
}

/**
 * The keys match the results of goalOf and activityLevelOf, which turn an unknown stored word into
 * one of them before the lookup.
 */
const PLAN_TITLES = { lose: 'Weight Loss', gain: 'Weight Gain', maintain: 'Maintain Weight' } as const;
const ACTIVITY_WORDING = { moderate: 'Moderately Active', high: 'Very Active', low: 'Light Activity' } as const;

/** A target that is missing or below one counts as one, so a ratio is always defined. */
function atLeastOne(value: number): number {
  return value < 1 ? 1 : value;
}

/**
 * Steps are used as they come, so the caller must pass a number that is already read.
 */
export function summariseDay(
  profile: WellnessProfile,
  nutrition: NutritionTargets,
  day: WellnessDay,
  steps: number,
): DashboardSummary {
  const eaten = sumFoods(day.foods);
  const calorieTarget = atLeastOne(readNumber(nutrition.targetCalories));
  const stepGoal = atLeastOne(stepGoalOf(profile));
  const waterMl = readNumber(day.waterMl);
  // The remaining calories use the raised target too, so a target of 0 with 5 eaten gives -4. A
  // weight that cannot be read counts as 0 and makes the walking calories 0 instead of failing.
  return {
    eaten,
    calorieTarget,
    remainingCalories: calorieTarget - eaten.calories,
    calorieProgress: Math.min(1, eaten.calories / calorieTarget),
    stepGoal,
    stepsToGoal: Math.max(0, stepGoal - steps),
    stepProgress: Math.min(1, steps / stepGoal),
    waterMl,
    waterProgress: Math.min(1, waterMl / WATER_GOAL_ML),
    walkingKcal: roundWhole(steps * (readMeasure(profile.weightKg, 'weightKg') ?? 0) * 0.0005),
    macroProgress: {
      protein: eaten.protein / atLeastOne(readNumber(nutrition.proteinGrams)),
      carbs: eaten.carbs / atLeastOne(readNumber(nutrition.carbsGrams)),
      fat: eaten.fat / atLeastOne(readNumber(nutrition.fatGrams)),
    },
    planTitle: PLAN_TITLES[goalOf(profile.goal)],
    activityWording: ACTIVITY_WORDING[activityLevelOf(profile.activityLevel)],
  };
}
