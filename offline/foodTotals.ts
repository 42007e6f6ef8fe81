import { readNumber, type WellnessFoodEntry } from './records';

export interface FoodTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export function sumFoods(foods: readonly Partial<WellnessFoodEntry>[]): FoodTotals {
  return foods.reduce<FoodTotals>(
    (totals, food) => ({
      calories: totals.calories + readNumber(food.calories),
      protein: totals.protein + readNumber(food.protein),
      carbs: totals.carbs + readNumber(food.carbs),
      fat: totals.fat + readNumber(food.fat),
    }),
    { calories: 0, protein: 0, carbs: 0, fat: 0 },
  );
}
