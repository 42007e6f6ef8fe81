import type { WellnessProfile } from './records';
import { computeNutritionTargets } from './targets';
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';

type Inputs = Pick<WellnessProfile, 'age' | 'heightCm' | 'weightKg' | 'sex' | 'goal' | 'activityLevel'>;

function profile(overrides: Partial<Record<keyof Inputs, unknown>>): Inputs {
  return { ...DEFAULT_PROFILE, ...overrides } as Inputs;
}

describe('computeNutritionTargets', () => {
  it.each([
    // case, profile, bmr, maintenance, target, protein, fat, carbs
    ['onboarding defaults (carbs 253.5 round up)', {}, 1380, 1898, 1898, 104, 52, 254],
    ['defaults losing', { goal: 'lose' }, 1380, 1898, 1498, 117, 52, 141],
    ['defaults gaining', { goal: 'gain' }, 1380, 1898, 2198, 111, 52, 322],
    ['defaults at low activity', { activityLevel: 'low' }, 1380, 1656, 1656, 104, 52, 193],
    ['defaults at high activity', { activityLevel: 'high' }, 1380, 2139, 2139, 104, 52, 314],
    [
      'an active man losing',
      { sex: 'male', age: 35, heightCm: 180, weightKg: 80, activityLevel: 'high', goal: 'lose' },
      1755,
      2720,
      2320,
      144,
      64,
      292,
    ],
    [
      'a small woman raised to the 1200 floor',
      { age: 18, heightCm: 150, weightKg: 40, activityLevel: 'low', goal: 'lose' },
      1087,
      1304,
      1200,
      72,
      32,
      156,
    ],
    [
      'a small man raised to the 1500 floor (BMR 1092.5 rounds up)',
      { sex: 'male', age: 60, heightCm: 150, weightKg: 45, activityLevel: 'low', goal: 'lose' },
      1093,
      1311,
      1500,
      81,
      36,
      213,
    ],
    ['an unknown activity level counts as low', { activityLevel: 'athlete' }, 1380, 1656, 1656, 104, 52, 193],
    ['an unknown goal counts as maintain', { goal: 'bulk' }, 1380, 1898, 1898, 104, 52, 254],
    ['any sex but "male" counts as female', { sex: 'other' }, 1380, 1898, 1898, 104, 52, 254],
    [
      'protein and fat beyond the target leave 0 g carbs, never fewer',
      { weightKg: 300, heightCm: 120, age: 100, activityLevel: 'low', goal: 'lose' },
      3089,
      3707,
      3307,
      540,
      240,
      0,
    ],
  ])('%s', (_case, overrides, bmr, maintenanceCalories, targetCalories, proteinGrams, fatGrams, carbsGrams) => {
    expect(computeNutritionTargets(profile(overrides))).toEqual({
      bmr,
      maintenanceCalories,
      targetCalories,
      proteinGrams,
      fatGrams,
      carbsGrams,
    });
  });

  it.each([1e308, -65, 1e6])('reads a weight and height of %p as missing ones, whose targets are finite', (absurd) => {
    expect(computeNutritionTargets(profile({ heightCm: absurd, weightKg: absurd }))).toEqual(
      computeNutritionTargets(profile({ heightCm: undefined, weightKg: undefined })),
    );
    expect(computeNutritionTargets(profile({ weightKg: absurd })).carbsGrams).toBe(
      computeNutritionTargets(profile({ weightKg: '' })).carbsGrams,
    );
  });

  it('reads missing or text numbers without failing', () => {
    const targets = computeNutritionTargets(profile({ age: '28', heightCm: undefined, weightKg: '' }));
    expect(targets.bmr).toBe(-301);
    expect(targets.targetCalories).toBe(1200);
    expect(targets.proteinGrams).toBe(0);
  });
});
