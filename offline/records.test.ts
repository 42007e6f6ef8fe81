/*
 * Pins how stored wellness values of uncertain type are read. readDay repairs a whole day, the
 * food helpers read single amounts and per-serving values, and readMeasure drops figures outside a
 * plausible range. Later cases feed the same absurd figures through these helpers and sumFoods, to
 * show that none reaches a total or a text field.
 */
import { sumFoods } from './foodTotals';
import {
  numberFieldText,
  readDay,
  readFoodAmount,
  readMeasure,
  readPerServing,
  readServings,
  stepGoalOf,
  stepsOfDay,
} from './records';
import type { PlausibleMeasure } from '@/core/plausibleMeasures';

describe('readDay', () => {
  it('reads a missing day as empty', () => {
    expect(readDay(undefined)).toEqual({ foods: [], waterMl: 0, manualSteps: 0, sensorSteps: 0 });
  });

  it('lays a partial stored day over the defaults and keeps its unknown fields after the four', () => {
    // The stored object lists mood first on purpose. toEqual ignores key order, so the keys are
    // compared separately to prove the known four lead.
    const day = readDay({ mood: 'great', waterMl: 750 });
    expect(day).toEqual({ foods: [], waterMl: 750, manualSteps: 0, sensorSteps: 0, mood: 'great' });
    expect(Object.keys(day)).toEqual(['foods', 'waterMl', 'manualSteps', 'sensorSteps', 'mood']);
  });

  it.each([
    ['empty text', { waterMl: '' }, 0],
    ['numeric text', { waterMl: '250' }, 250],
    ['unreadable text', { waterMl: 'lots' }, 0],
  ])('reads %s water as a number', (_case, stored, waterMl) => {
    expect(readDay(stored).waterMl).toBe(waterMl);
  });

  // Bad items are dropped one by one and the good ones stay; only a value that is no list at all
  // loses everything.
  it('skips foods that are not records and reads a non-list as no foods', () => {
    expect(readDay({ foods: [null, 'x', { name: 'Apple' }] }).foods).toEqual([{ name: 'Apple' }]);
    expect(readDay({ foods: 'Apple' }).foods).toEqual([]);
  });
});

describe('stepsOfDay', () => {
  it.each([
    [4000, 0, 4000],
    [4000, 6000, 6000],
    [0, 0, 0],
  ])('manual %d and sensor %d give %d', (manualSteps, sensorSteps, steps) => {
    expect(stepsOfDay(readDay({ manualSteps, sensorSteps }))).toBe(steps);
  });
});

describe('reading a food entry', () => {
  // Falling back to one, never 0, matters because readPerServing divides by the servings.
  it.each([
    ['0', 0],
    ['negative', -2],
    ['missing', undefined],
    ['text that is no number', 'two'],
    ['infinite', Infinity],
  ])('servings that are %s read as one', (_case, servings) => {
    expect(readServings({ servings })).toBe(1);
  });

  it('reads positive servings as they are', () => {
    expect(readServings({ servings: 1.5 })).toBe(1.5);
  });

  // 300 kcal over 2 servings gives 150; servings of 0 count as one, so 9 g stays 9; a missing
  // amount gives 0.
  it('derives a missing base from the scaled value and the servings', () => {
    expect(readPerServing({ calories: 300, servings: 2 }, 'calories')).toBe(150);
    expect(readPerServing({ protein: 9, servings: 0 }, 'protein')).toBe(9);
    expect(readPerServing({ servings: 2 }, 'fat')).toBe(0);
  });

  it('keeps a stored base value', () => {
    expect(readPerServing({ baseCalories: 95, calories: 190, servings: 2 }, 'calories')).toBe(95);
  });
});

describe('stepGoalOf', () => {
  // A stored 0 is readable, yet it falls back to the default just like a missing goal.
  it.each([
    [undefined, 8000],
    [0, 8000],
    [12000, 12000],
  ])('a step goal of %p reads as %d', (stepGoal, expected) => {
    expect(stepGoalOf({ stepGoal: stepGoal as number })).toBe(expected);
  });
});

// A finite but absurd stored figure is dropped like an unreadable one, so no
// sum or product of the figures read can overflow to Infinity or NaN.
describe('absurd stored measures', () => {
  // Both bounds are included: a weight of 1 or 500 is kept, 0.5 or 501 is not. Numeric text meets
  // the same check as a number. For kilocalories and steps 0 is a real reading, distinct from
  // null.
  it.each<[PlausibleMeasure, unknown, number | null]>([
    ['weightKg', 72.5, 72.5],
    ['weightKg', '72.5', 72.5],
    ['weightKg', 1, 1],
    ['weightKg', 500, 500],
    ['weightKg', 0.5, null],
    ['weightKg', 501, null],
    ['weightKg', -70, null],
    ['weightKg', 1e308, null],
    ['weightKg', '1e308', null],
    ['heightCm', 30, 30],
    ['heightCm', 300, 300],
    ['heightCm', 29, null],
    ['heightCm', 1e308, null],
    ['foodKcal', 0, 0],
    ['foodKcal', 100000, 100000],
    ['foodKcal', 100001, null],
    ['foodKcal', -165, null],
    ['foodMacroGrams', 25000, 25000],
    ['foodMacroGrams', 1e308, null],
    ['daySteps', 0, 0],
    ['daySteps', 200000, 200000],
    ['daySteps', 200001, null],
    ['daySteps', -40, null],
  ])('a stored %s of %p reads as %p', (measure, stored, read) => {
    expect(readMeasure(stored, measure)).toBe(read);
  });

  // 1e6 is here because a merely large figure must be dropped too, not just one near overflow.
  it.each([1e308, 1e6, -1])('drops %p where a day, a food, a goal or a field reads it', (absurd) => {
    const day = readDay({ manualSteps: absurd, sensorSteps: absurd, foods: [] });
    expect(day).toMatchObject({ manualSteps: 0, sensorSteps: 0 });
    // The absurd count is put back after readDay removed it, so this shows that stepsOfDay checks
    // the counts itself.
    expect(stepsOfDay({ ...day, manualSteps: absurd, sensorSteps: 4000 })).toBe(4000);
    expect(stepGoalOf({ stepGoal: absurd })).toBe(8000);

    const food = { calories: absurd, protein: absurd, carbs: absurd, fat: absurd, servings: 2 };
    expect(readFoodAmount(food, 'calories')).toBe(0);
    // The absurd base is ignored and the value derived instead: 330 / 2 = 165.
    expect(readPerServing({ ...food, calories: 330, baseCalories: absurd }, 'calories')).toBe(165);
    expect(readPerServing(food, 'protein')).toBe(0);
    // The two absurd foods add 0 each, so the total equals the third food alone.
    expect(sumFoods([food, food, { calories: 248, protein: 46.5, carbs: 0, fat: 6 }])).toEqual({
      calories: 248,
      protein: 46.5,
      carbs: 0,
      fat: 6,
    });

    expect(numberFieldText(absurd, 'weightKg')).toBe('');
    expect(numberFieldText(absurd, 'heightCm')).toBe('');
  });

  it('keeps a plausible weight in its field', () => {
    expect(numberFieldText(65, 'weightKg')).toBe('65');
  });

  // 100000 / 1e-300 is about 1e305: finite, but far above the kilocalorie limit, so the derived
  // value is checked as well.
  it('derives a base of no plausible size as none', () => {
    expect(readPerServing({ calories: 100000, servings: 1e-300 }, 'calories')).toBe(0);
  });
});
