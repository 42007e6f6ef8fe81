/*
 * Checks the figures and lines the diary shows for a day: meal budgets, the calorie summary and
 * the text under a food row. Small entries are built with just the fields a case needs, and the
 * rounded output is compared with the unrounded sums behind it.
 */
import { MEALS } from './constants';
import { calorieSummary, foodRowLine, mealBudget, mealBudgetLine } from './diaryFigures';
import type { WellnessFoodEntry } from './records';

/**
 * The cast allows entries without nutrients or servings, which the cases below rely on.
 */
function food(fields: Partial<WellnessFoodEntry>): WellnessFoodEntry {
  return { id: '1', meal: 'Lunch', name: 'Food', ...fields } as WellnessFoodEntry;
}

describe('mealBudget', () => {
  // Budgets are rounded one by one: those for 1304 add up to 1303, while those for 1898 happen to
  // meet the target.
  it.each([
    [1304, [326, 391, 456, 130]],
    [1898, [475, 569, 664, 190]],
  ])('a target of %d gives %j', (target, budgets) => {
    expect(MEALS.map((meal) => mealBudget(target, meal))).toEqual(budgets);
  });

  it("counts only the meal's own foods in its line", () => {
    const foods = [food({ meal: 'Lunch', calories: 247.6 }), food({ meal: 'Dinner', calories: 500 })];
    expect(mealBudgetLine(foods, 'Lunch', 1500)).toBe('248 of ~450 kcal');
    expect(mealBudgetLine(foods, 'Snack', 1500)).toBe('0 of ~150 kcal');
  });
});

describe('calorieSummary', () => {
  // Being exactly on target still counts as remaining, and progress stops at 1 once the target is
  // passed. The unknown meal name shows that the summary counts foods whatever their meal.
  it.each([
    ['nothing eaten', [], 'REMAINING', 1898, 0, 0],
    ['the target exactly', [1898], 'REMAINING', 0, 1898, 1],
    ['one over', [1000, 899], 'OVER TARGET', 1, 1899, 1],
    ['235 over, in a meal of no known name', [2133], 'OVER TARGET', 235, 2133, 1],
  ])('%s', (_case, calories, label, amount, eaten, progress) => {
    const summary = calorieSummary(
      calories.map((value) => food({ meal: 'Brunch' as WellnessFoodEntry['meal'], calories: value })),
      1898,
    );
    expect(summary).toMatchObject({ label, amount, eaten, progress });
  });

  it('reads missing values as 0 and keeps the sums unrounded', () => {
    const summary = calorieSummary([food({ calories: 100, protein: 46.5 }), food({ fat: 6 })], 1200);
    expect(summary.totals).toEqual({ calories: 100, protein: 46.5, carbs: 0, fat: 6 });
  });
});

describe('foodRowLine', () => {
  // Rounding happens in the text alone, 46.5 to 47 and 0.6 to 1. A count of 0 or a word reads as
  // 1.
  it.each([
    [{ servings: 1.5, protein: 46.5, carbs: 0, fat: 6 }, '1.5 serving · P 47g · C 0g · F 6g'],
    [{ servings: 2, protein: 1, carbs: 50, fat: 0.6 }, '2 serving · P 1g · C 50g · F 1g'],
    [{ servings: 0 }, '1 serving · P 0g · C 0g · F 0g'],
    [{ servings: 'lots' as unknown as number }, '1 serving · P 0g · C 0g · F 0g'],
  ])('%j reads %j', (fields, line) => {
    expect(foodRowLine(food(fields))).toBe(line);
  });
});
