/*
 * Checks the order, the duplicate rule and the limit of the recent foods list. The helpers build
 * wellness data from day keys and entries, and results are compared as name and portion pairs, the
 * same pair getRecentFoods uses to spot duplicates.
 */
import { emptyWellnessData, type WellnessData, type WellnessFoodEntry } from './records';
import { getRecentFoods } from './recentFoods';

/**
 * The id defaults to the name; pass one when two entries share name and portion and must be told
 * apart.
 */
function entry(name: string, portion = '1 serving', id = name): WellnessFoodEntry {
  return {
    id,
    meal: 'Lunch',
    name,
    portion,
    category: 'Custom',
    servings: 1,
    baseCalories: 100,
    baseProtein: 0,
    baseCarbs: 0,
    baseFat: 0,
    calories: 100,
    protein: 0,
    carbs: 0,
    fat: 0,
  };
}

function data(days: Record<string, WellnessFoodEntry[]>): WellnessData {
  return {
    ...emptyWellnessData(),
    days: Object.fromEntries(Object.entries(days).map(([key, foods]) => [key, { foods }])),
  };
}

const names = (foods: WellnessFoodEntry[]) => foods.map((food) => `${food.name}|${food.portion}`);

describe('getRecentFoods', () => {
  it('walks the newest day first and each day from its last food', () => {
    const recent = getRecentFoods(
      data({
        '2025-02-28': [entry('Oats')],
        '2025-03-01': [entry('Apple'), entry('Tuna')],
      }),
    );
    expect(names(recent)).toEqual(['Tuna|1 serving', 'Apple|1 serving', 'Oats|1 serving']);
  });

  // Within a day the walk goes backwards, so "new" is taken and "old" skipped. The comparison is
  // case-sensitive, which is why "milk" stays beside "Milk".
  it('offers a name and portion once, the latest entry of it, but the same name with another portion again', () => {
    const recent = getRecentFoods(
      data({
        '2025-03-01': [entry('Milk', '1 cup', 'old'), entry('milk', '1 cup'), entry('Milk', '1 cup', 'new')],
        '2025-03-02': [entry('Milk', '1/2 cup')],
      }),
    );
    expect(names(recent)).toEqual(['Milk|1/2 cup', 'Milk|1 cup', 'milk|1 cup']);
    expect(recent[1].id).toBe('new');
  });

  it('stops at five distinct foods', () => {
    // Walking back from F, the fifth food is B, so A is left out.
    const recent = getRecentFoods(data({ '2025-03-01': ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => entry(name)) }));
    expect(names(recent)).toEqual(['F', 'E', 'D', 'C', 'B'].map((name) => `${name}|1 serving`));
  });

  it('reads days without a food list as empty', () => {
    expect(getRecentFoods({ days: { '2025-03-01': { waterMl: 250 } }, weightEntries: [] })).toEqual([]);
  });
});
