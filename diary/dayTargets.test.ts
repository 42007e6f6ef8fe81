import { restingEnergyCoefficients, sedentaryWoman } from '@/test/calorieDay';
import { currentWeightFrom, dailyCalorieTarget, dayMacroTargets } from './dayTargets';

// A resting energy of 1667 kcal whatever the body, 1.2 for a sedentary day: 2000 kcal a day.
const coefficients = restingEnergyCoefficients(1667);

const user = sedentaryWoman;

const history = [{ value: 70, label: '' }];

describe('the day targets', () => {
  test('follow the calorie target', () => {
    expect(dailyCalorieTarget(user, 70, coefficients)).toBe(2000);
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
    expect(currentWeightFrom(points)).toBe(weight);
  });
});
