/*
 * Adds up the calories and macronutrients of a list of foods for the diary's summaries.
 */
import { readFoodAmount, type WellnessFoodEntry } from './records';

export interface FoodTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

/**
 * An empty list gives four zeros. Sums stay unrounded, so callers round once, at display.
 */
export function sumFoods(foods: readonly Partial<WellnessFoodEntry>[]): FoodTotals {
  return foods.reduce<FoodTotals>(
    (totals, food) => ({
      calories: totals.calories + readFoodAmount(food, 'calories'),
      protein: totals.protein + readFoodAmount(food, 'protein'),
      carbs: totals.carbs + readFoodAmount(food, 'carbs'),
      fat: totals.fat + readFoodAmount(food, 'fat'),
    }),
    { calories: 0, protein: 0, carbs: 0, fat: 0 },
  );
}
