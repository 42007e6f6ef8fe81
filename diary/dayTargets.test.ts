/*
 * Pins the calorie target, the macro grams and the reading of the current weight to exact numbers.
 * The history gives one weight, that weight and the user record give the calorie target, and the
 * target gives the grams. Coefficients with a fixed resting energy keep the arithmetic checkable
 * by hand, and a missing input has to end in 0 rather than NaN.
 */
import type { UserRecord } from '@/core/api/user';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { currentWeightFrom, dailyCalorieTarget, dayMacroTargets } from './dayTargets';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);

const user = sedentaryWoman;

const history = [{ value: 70, label: '' }];

describe('the day targets', () => {
  test('follow the calorie target', () => {
    expect(dailyCalorieTarget(user, 70, coefficients)).toBe(2000);
    // At 4, 9 and 4 kcal a gram this is 500 + 603 + 900 = 2003 kcal: the 2000 of the target, off
    // only by rounding to whole grams.
    expect(dayMacroTargets(user, history, coefficients)).toEqual({ protein_g: 125, fat_g: 67, carbs_g: 225 });
  });

  test.each([
    ['no weight history', user, [], coefficients],
    ['no age', { ...user, age: undefined }, history, coefficients],
    ['a height of 0', { ...user, height: '0' }, history, coefficients],
    ['coefficients not yet loaded', user, history, null],
    ['no user record', null, history, coefficients],
  ])('are all 0 with %s', (_case, record, points, loaded) => {
    expect(dayMacroTargets(record, points, loaded)).toEqual({ protein_g: 0, fat_g: 0, carbs_g: 0 });
  });

  test.each([
    ['a subscriber without a target weight, through the ideal weight', { active_subscription: 1 }],
    ['a subscriber flagged as text', { active_subscription: '1', target_weight: 58 }],
  ])('exist for %s', (_case, changes) => {
    // The same grams as in the first test: a target or ideal weight only has to be above 0, it
    // does not scale the split.
    expect(dayMacroTargets({ ...user, ...changes }, history, coefficients)).toEqual({
      protein_g: 125,
      fat_g: 67,
      carbs_g: 225,
    });
  });

  test.each([
    [
      [
        { value: 70, label: '' },
        { value: '72.5', label: '' },
      ],
      72.5,
    ],
    [[{ value: '1,072', label: '' }], 1072],
    [[{ value: 'x', label: '' }], 0],
    [[], 0],
  ])('the current weight of %j is %p', (points, weight) => {
    // Of two points the last one counts, a grouping comma is read through, and text that is no
    // number gives 0, as an empty history does.
    expect(currentWeightFrom(points)).toBe(weight);
  });
});

// 1500 kcal at rest whatever the body, 1.2 for a sedentary day: a 1800 kcal target.
const dayOf1800 = restingEnergyCoefficients(1500);
const woman165: UserRecord = { ...sedentaryWoman, height: '165' };
const weights = [{ value: 70, label: '' }];

describe('the calorie target', () => {
  it('is the day target of the user, the last weight and the coefficients', () => {
    expect(dailyCalorieTarget(woman165, currentWeightFrom(weights), dayOf1800)).toBe(1800);
  });

  it.each<[string, UserRecord | null, typeof weights, typeof dayOf1800 | null]>([
    ['no user record', null, weights, dayOf1800],
    ['no age', { ...woman165, age: undefined }, weights, dayOf1800],
    ['no height', { ...woman165, height: '' }, weights, dayOf1800],
    ['no weight history', woman165, [], dayOf1800],
    ['coefficients not loaded', woman165, weights, null],
  ])('is 0, never NaN, with %s', (_case, record, points, coefficientRecord) => {
    // toBe compares with Object.is, so a NaN that slipped through the arithmetic would fail here.
    expect(dailyCalorieTarget(record, currentWeightFrom(points), coefficientRecord)).toBe(0);
  });
});
