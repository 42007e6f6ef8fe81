/*
 * Checks the dashboard's calorie figures and the fill of a macro bar against numbers worked out by
 * hand. The fixtures are chosen so that the target comes to a round 2000 kcal, which lets the
 * remaining kcal and percentages be followed in the head. The tables start from one user record
 * and spread changes over it, so a case names only what differs; changing that record or the
 * coefficients shifts the expected numbers throughout.
 */
import type { UserRecord } from '@/core/api/user';
import type { CoefficientRecord } from '@/core/calories';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { dashboardFigures, macroFill, type DashboardFigures } from './dashboardMath';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);

// 2083 × 1.2 rounds to 2500, less the normal 500 of a weight loss: 2000 again.
const lossCoefficients: CoefficientRecord = { ...coefficients, female_constant: 2083 };

const user: UserRecord = {
  ...sedentaryWoman,
  weight_change_rate: 'Normal',
  type_of_workout: 'Cardio',
  today_absorbed_calory: 1300,
  today_burnt_calory: 300,
};

/**
 * The coefficients ignore the body, so these weights don't move the 2000 kcal target, but there
 * must be a history: with an empty one there is no target, as a later table shows.
 */
const history: WeightPoint[] = [
  { value: 82, label: '' },
  { value: 70, label: '' },
];

const macros = (protein_g: number, fat_g: number, carbs_g: number) => ({ protein_g, fat_g, carbs_g });
/**
 * The five shares add up to the 2000 kcal target: 440 + 200 + 660 + 200 + 500.
 */
const EXAMPLE_MEALS = { breakfast: 440, snack_morning: 200, lunch: 660, snack_evening: 200, dinner: 500 };
const NO_MEALS = { breakfast: 0, snack_morning: 0, lunch: 0, snack_evening: 0, dinner: 0 };

describe('the dashboard figures', () => {
  // Remaining is 2000 - 1300 + 300 = 1000, half of the target. At 4, 9 and 4 kcal a gram, the
  // first split gives 500 + 603 + 900 = 2003 kcal, slightly off 2000 because the grams are whole
  // numbers; the weight loss split gives 600 + 504 + 900 = 2004.
  it.each<[string, UserRecord, CoefficientRecord, DashboardFigures]>([
    [
      'the worked day: 2000 kcal, 1300 eaten and 300 burnt',
      user,
      coefficients,
      {
        target: 2000,
        remaining: 1000,
        percentage: 50,
        allowed: 1000,
        macroTargets: macros(125, 67, 225),
        mealSuggestions: EXAMPLE_MEALS,
      },
    ],
    [
      'a weight loss of the same 2000 kcal, split with more protein and less fat',
      { ...user, goal: 'Weight Loss' },
      lossCoefficients,
      {
        target: 2000,
        remaining: 1000,
        percentage: 50,
        allowed: 1000,
        macroTargets: macros(150, 56, 225),
        mealSuggestions: EXAMPLE_MEALS,
      },
    ],
    [
      'numbers sent as text',
      { ...user, age: '30', height: '170', today_absorbed_calory: '1300', today_burnt_calory: '300' },
      coefficients,
      {
        target: 2000,
        remaining: 1000,
        percentage: 50,
        allowed: 1000,
        macroTargets: macros(125, 67, 225),
        mealSuggestions: EXAMPLE_MEALS,
      },
    ],
  ])('%s', (_, record, coefficientRecord, figures) => {
    expect(dashboardFigures(record, history, coefficientRecord)).toEqual(figures);
  });

  // The numbers after the changes are remaining, percentage and allowed. In the overeaten case
  // 2000 - 2500 + 100 = -400, which is -20%; in the capped one 2000 - 100 + 300 = 2200, or 110%
  // before the cap.
  it.each<[string, Partial<UserRecord>, number, number, number]>([
    ['10 kcal left: half a percent is cut to 0', { today_absorbed_calory: 1990, today_burnt_calory: 0 }, 10, 0, 10],
    [
      'a sliver overeaten: the cut share is a plain 0, not -0',
      { today_absorbed_calory: 2005, today_burnt_calory: 0 },
      -5,
      0,
      -5,
    ],
    [
      'more eaten than the target and the burnt: a negative share',
      { today_absorbed_calory: 2500, today_burnt_calory: 100 },
      -400,
      -20,
      -400,
    ],
    [
      'more burnt than eaten: the share is capped at 100',
      { today_absorbed_calory: 100, today_burnt_calory: 300 },
      2200,
      100,
      2200,
    ],
    [
      'nothing logged, the fields missing',
      { today_absorbed_calory: undefined, today_burnt_calory: undefined },
      2000,
      100,
      2000,
    ],
  ])('%s', (_, changes, remaining, percentage, allowed) => {
    const figures = dashboardFigures({ ...user, ...changes }, history, coefficients);
    expect(figures).toMatchObject({ target: 2000, remaining, allowed });
    // Object.is tells 0 from -0, which === does not. At -5 kcal the share is -0.25%, and cutting
    // it gives -0, so this fails if remainingPercentage loses its `|| 0`.
    expect(Object.is(figures.percentage, percentage)).toBe(true);
  });

  // With a target of 0, allowed is 0 - (1300 - 300) = -1000, while remaining stays 0. Without a
  // record the eaten and burnt kcal count as 0 too.
  it.each<[string, UserRecord | null, WeightPoint[], CoefficientRecord | null, number]>([
    ['no weight history', user, [], coefficients, -1000],
    ['no age', { ...user, age: undefined }, history, coefficients, -1000],
    ['a height of 0', { ...user, height: '0' }, history, coefficients, -1000],
    ['coefficients not yet loaded (a target that is not a number)', user, history, null, -1000],
    ['no user record', null, history, coefficients, 0],
  ])('without a target (%s): nothing open, no split, and the allowed kcal are burnt less eaten', (...args) => {
    const [, record, points, coefficientRecord, allowed] = args;
    expect(dashboardFigures(record, points, coefficientRecord)).toEqual({
      target: 0,
      remaining: 0,
      percentage: 0,
      allowed,
      macroTargets: macros(0, 0, 0),
      mealSuggestions: NO_MEALS,
    });
  });

  it.each([
    ['flagged by number', 1],
    ['flagged by text', '1'],
  ])('a subscriber %s with no target weight still gets the split, on the ideal weight of the height', (_, flag) => {
    // A target weight of 0 stands for none set, and the split expected is that of the worked day.
    const subscriber = { ...user, active_subscription: flag, target_weight: 0 };
    expect(dashboardFigures(subscriber, history, coefficients).macroTargets).toEqual(macros(125, 67, 225));
  });
});

describe('a macro bar', () => {
  // 5 over 0 is Infinity, which the cap brings to 100, whereas 0 over 0 is NaN, which would pass
  // through both limits and so has its own check in macroFill.
  it.each([
    ['part of the target eaten', 62, 125, 49.6],
    ['the target met', 125, 125, 100],
    ['more than the target eaten, capped', 200, 125, 100],
    ['grams eaten without a target, full', 5, 0, 100],
    ['nothing eaten without a target, empty', 0, 0, 0],
    ['a negative figure, empty', -3, 125, 0],
  ])('fills %s', (_, eaten, target, fill) => {
    expect(macroFill(eaten, target)).toBeCloseTo(fill, 10);
  });
});
