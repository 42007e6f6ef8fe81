/*
 * Checks the kcal figure of the home counter against a target that is easy to work out by hand.
 * The coefficients fix the daily target at 2000, so each case only has to subtract what was eaten
 * and add what was burnt. The other tests cover the inputs that leave no target, and the weight
 * the target is taken from.
 */
import type { UserRecord } from '@/core/api/user';
import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { counterFieldsOf, remainingCaloriesToday, type CounterUserFields } from './remainingCalories';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);
/**
 * One point is enough to give a current weight; without any there is no target and the figure is
 * 0.
 */
const history = [{ value: 70, label: '' }];

/**
 * The changes are spread last, so an explicit `age: undefined` removes the woman's age instead of
 * leaving it.
 */
function fields(changes: UserRecord = {}): CounterUserFields {
  return counterFieldsOf({ ...sedentaryWoman, ...changes });
}

describe('the remaining calories of the home counter', () => {
  // An absent total counts as 0, but unreadable text spoils the whole figure: 500 eaten with a
  // burnt total of ' ' gives 0, not 1500. For the noise case, 2000 - 1234.7 + 100.3 must come out
  // as 865.6 exactly, since `toBe` allows no rounding error.
  test.each([
    ['nothing logged', {}, 2000],
    ['eaten 500 above the target, nothing burnt', { today_absorbed_calory: 2500 }, -500],
    ['eaten and burnt', { today_absorbed_calory: 1300, today_burnt_calory: 300 }, 1000],
    ['the decimals of the totals kept', { today_absorbed_calory: 1234.5 }, 765.5],
    ['totals sent as text', { today_absorbed_calory: '1234.5', today_burnt_calory: '100' }, 865.5],
    ['no binary noise from the sum', { today_absorbed_calory: 1234.7, today_burnt_calory: 100.3 }, 865.6],
    ['no noise from small decimals', { today_absorbed_calory: 0.1, today_burnt_calory: 0.2 }, 2000.1],
    ['totals the record holds as absent (sent as null)', { today_absorbed_calory: undefined }, 2000],
    ['a burnt total of blank text', { today_absorbed_calory: 500, today_burnt_calory: ' ' }, 0],
    ['an eaten total that is no number', { today_absorbed_calory: 'n/a' }, 0],
    ['no age', { age: undefined }, 0],
    ['a height that is no number', { height: 'tall' }, 0],
  ])('with %s', (_case, changes, expected) => {
    expect(remainingCaloriesToday(fields(changes), history, coefficients)).toBe(expected);
  });

  test.each([
    ['no coefficient record', history, null],
    ['no weight history', [], coefficients],
  ])('are 0 with %s, whatever was eaten', (_case, points, loaded) => {
    // With 2500 eaten, a missing target taken as a plain 0 would show -2500; the figure has to
    // stop at 0 before the subtraction.
    expect(remainingCaloriesToday(fields({ today_absorbed_calory: 2500 }), points, loaded)).toBe(0);
  });

  test('follow the current weight, the last point of the history', () => {
    // 10 kcal a kilogram at rest: 60 kg give 600, a sedentary day 720, raised to the floor of 1000.
    const byWeight = { ...coefficients, female_constant: 0, female_weight: 10 };
    // The later weight is text with a thousands separator and must be read as 1000.
    const points = [
      { value: 60, label: '' },
      { value: '1,000', label: '' },
    ];
    // 1000 kg: 10000 at rest, 12000 a day.
    expect(remainingCaloriesToday(fields({ today_absorbed_calory: 2000 }), points, byWeight)).toBe(10000);
    // Leaving out the last point makes 60 kg the current weight: the floor of 1000 less 2000 eaten
    // is -1000.
    expect(remainingCaloriesToday(fields({ today_absorbed_calory: 2000 }), points.slice(0, 1), byWeight)).toBe(-1000);
  });

  test('are 0 while nobody is signed in', () => {
    expect(remainingCaloriesToday(counterFieldsOf(null), history, coefficients)).toBe(0);
  });
});
