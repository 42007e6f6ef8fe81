/*
 * Follows a food entry from typed counts to its nutrition and warnings. Counts and free grams
 * become total grams, the grams scale the per-unit nutrition, and the rounded portion is added to
 * the day's totals and held against the targets. Many rows use text, missing or zero values,
 * because records may carry them and the arithmetic must still give a usable number.
 */
import type { NutrientRecord } from './api/nutrientRecord';
import {
  gramsText,
  macroPercentText,
  macroWarningsFor,
  portionNutrition,
  steppedCount,
  totalGrams,
  typedCount,
} from './portionMath';

const food = (fields: Partial<NutrientRecord>): NutrientRecord => ({ nutrient_units: [], ...fields });

/**
 * Three main units of 33 g and half an extra unit of 30 g make 99 + 15 = 114 g. The nutrition
 * fields have no part in the weight.
 */
const withUnit = food({ weigh: 33, nutrient_units: [{ id: 7, weight: 30 }], protein: 10, fats: 5, carbohydrates: 20 });

describe('the amount of an entry', () => {
  test.each([
    ['main units and half an extra unit', withUnit, 0, { main: 3, '7': 0.5 }, 114],
    ['free grams alone', withUnit, 12, {}, 12],
    ['a count stepped back to zero', withUnit, 0, { main: 0, '7': 1 }, 30],
    ['main units of a food without a unit weight', food({ weigh: 0 }), 0, { main: 4 }, 0],
    [
      'numeric text weights',
      food({ weigh: '50', nutrient_units: [{ id: 2, weight: '20' }] }),
      1,
      { main: 1, '2': 2 },
      91,
    ],
    ['an extra unit without a weight', food({ weigh: 10, nutrient_units: [{ id: 3 }] }), 0, { '3': 5 }, 0],
  ])('%s', (_case, record, freeGrams, counts, grams) => {
    expect(totalGrams(record, freeGrams, counts)).toBe(grams);
  });

  // The first row is a product so that the grams come out of floating-point arithmetic; 10.989
  // shows that real decimals are not cut.
  test.each([
    [3 * 33.3, '99.9'],
    [10.989, '10.989'],
    [114, '114'],
    [0, '0'],
    [0.5, '0.5'],
  ])('%p grams read %p', (grams, text) => {
    expect(gramsText(grams)).toBe(text);
  });
});

describe('the portion', () => {
  // 100 g of a 30 g unit is 3.33… units: protein 2.5 becomes 8.33 with two decimals, and calories
  // 45 become a whole 150.
  test('scales the main unit and rounds as shown', () => {
    expect(
      portionNutrition(food({ weigh: 30, protein: 2.5, carbohydrates: 10, fats: 1, calorie_per_unit: 45 }), 100),
    ).toEqual({
      protein: 8.33,
      carbohydrates: 33.33,
      fat: 3.33,
      calories: 150,
    });
  });

  // Null means there is nothing to scale, and returning early also avoids dividing by a unit
  // weight of 0.
  test.each([
    ['no grams', food({ weigh: 30 }), 0],
    ['no main-unit weight', food({ weigh: 0 }), 50],
    ['an absent main-unit weight', food({}), 50],
  ])('is none with %s', (_case, record, grams) => {
    expect(portionNutrition(record, grams)).toBeNull();
  });

  test.each([
    [12, 100, '12.0'],
    [12.5, 100, '12.5'],
    [10, 33, '30.3'],
    [0, 100, null],
    [5, 0, null],
    [undefined, 100, null],
  ])('macro %p over a %p g unit rings %p', (macro, weigh, text) => {
    expect(macroPercentText(macro, food({ weigh }))).toBe(text);
  });
});

describe('the macro check', () => {
  const targets = { protein_g: 100, fat_g: 50, carbs_g: 200 };
  const portion = { protein: 10, fat: 5, carbohydrates: 20, calories: 100 };

  // The excesses are 5, 45 and 1, so sorting by size would put fat first; the fixed order keeps
  // protein there.
  test('lists every exceeded macro protein first, whatever the excess', () => {
    const warnings = macroWarningsFor({ protein: 95, fat: 90, carbohydrates: 181 }, portion, targets);
    expect(warnings).toEqual([
      { type: 'پروتئین', current: 105, allowed: 100 },
      { type: 'چربی', current: 95, allowed: 50 },
      { type: 'کربوهیدرات', current: 201, allowed: 200 },
    ]);
  });

  // The portion adds 10 g of protein, so 90 lands on the target of 100 and stays silent, while
  // 90.01 warns. A target of 0 means no check, and unreadable totals count as 0.
  test.each([
    ['a total exactly at its target', { protein: 90, fat: 0, carbohydrates: 0 }, targets, []],
    ['one a hundredth above it', { protein: 90.01, fat: 0, carbohydrates: 0 }, targets, ['پروتئین']],
    ['one only binary noise takes above it', { protein: 90.00000000000001, fat: 0, carbohydrates: 0 }, targets, []],
    ['no targets', { protein: 999, fat: 999, carbohydrates: 999 }, { protein_g: 0, fat_g: 0, carbs_g: 0 }, []],
    ['totals sent as text, or missing', { protein: '95.5', fat: undefined, carbohydrates: 'x' }, targets, ['پروتئین']],
  ])('%s', (_case, today, dayTargets, types) => {
    expect(macroWarningsFor(today, portion, dayTargets).map((warning) => warning.type)).toEqual(types);
  });
});

// Reading stops at the first character that does not fit, so "3abc" gives 3. Whole counts drop the
// fraction instead of rounding: 12.7 gives 12.
describe('typed and stepped counts', () => {
  test.each([
    ['12', true, 12],
    ['12.7', true, 12],
    ['1.5', false, 1.5],
    ['3abc', false, 3],
    ['abc', false, 0],
    ['', true, 0],
    ['-4', false, 0],
    ['۲٫۵', false, 2.5],
    ['1,5', false, 1.5],
    ['12,7', true, 12],
    ['۳۰', true, 30],
  ])('%p as a %s count reads %p', (text, whole, count) => {
    expect(typedCount(text, whole as boolean)).toBe(count);
  });

  // Stepping down from 0 stays at 0, so a count cannot turn negative and take grams off the entry.
  test.each([
    [0.5, -0.5, 0],
    [0, -0.5, 0],
    [0, 1, 1],
    [1.5, 0.5, 2],
  ])('%p stepped by %p gives %p', (count, step, next) => {
    expect(steppedCount(count, step)).toBe(next);
  });
});
