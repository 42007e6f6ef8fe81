import { MEAL_SHARES, type MealName } from './constants';
import { sumFoods, type FoodTotals } from './foodTotals';
import { readServings, type WellnessFoodEntry } from './records';
import { roundWhole } from './rounding';

/** Each meal's budget is rounded by itself, so the four need not add up to the target. */
export function mealBudget(targetCalories: number, meal: MealName): number {
  return roundWhole(targetCalories * MEAL_SHARES[meal]);
}

export function mealFoods(foods: readonly WellnessFoodEntry[], meal: MealName): WellnessFoodEntry[] {
  return foods.filter((food) => food.meal === meal);
}

export function mealBudgetLine(foods: readonly WellnessFoodEntry[], meal: MealName, targetCalories: number): string {
  return `${roundWhole(sumFoods(mealFoods(foods, meal)).calories)} of ~${mealBudget(targetCalories, meal)} kcal`;
}

export interface CalorieSummary {
  label: 'REMAINING' | 'OVER TARGET';
  /** The distance from the target, whichever side of it the day is. */
  amount: number;
  eaten: number;
  progress: number;
  totals: FoodTotals;
}

export function calorieSummary(foods: readonly WellnessFoodEntry[], targetCalories: number): CalorieSummary {
  const totals = sumFoods(foods);
  const remaining = targetCalories - totals.calories;
  return {
    label: remaining >= 0 ? 'REMAINING' : 'OVER TARGET',
    amount: Math.abs(roundWhole(remaining)),
    eaten: roundWhole(totals.calories),
    progress: Math.min(1, totals.calories / Math.max(1, targetCalories)),
    totals,
  };
}

/** "1.5 serving · P 47g · C 0g · F 6g": the word stays singular whatever the count. */
export function foodRowLine(food: WellnessFoodEntry): string {
  const totals = sumFoods([food]);
  return (
    `${readServings(food)} serving · P ${roundWhole(totals.protein)}g · ` +
    `C ${roundWhole(totals.carbs)}g · F ${roundWhole(totals.fat)}g`
  );
}
