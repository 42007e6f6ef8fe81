/*
 * Checks the figures and wordings that summariseDay derives from a profile, its nutrition targets,
 * a day's record and a step count. The targets are computed from the default profile, so expected
 * numbers such as 1898 move when that profile or the target calculation changes.
 */
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { summariseDay } from './dashboardSummary';
import { readDay, type WellnessProfile } from './records';
import { computeNutritionTargets } from './targets';

const profile = { ...DEFAULT_PROFILE };
const nutrition = computeNutritionTargets(profile);

/**
 * A single food carries all the calories, so the day's total equals the argument.
 */
function dayEating(calories: number) {
  return readDay({ foods: [{ calories, protein: 10.4, carbs: 20.5, fat: 3 }] });
}

describe('summariseDay', () => {
  // Past the target the two figures part: 1898 - 2000 leaves -102, while the progress stops at 1.
  it.each([
    ['below the target', 1000, 898, 1000 / 1898],
    ['exactly at the target', 1898, 0, 1],
    ['past the target', 2000, -102, 1],
  ])('calories %s', (_case, eaten, remaining, progress) => {
    const summary = summariseDay(profile, nutrition, dayEating(eaten), 0);
    expect(summary.remainingCalories).toBe(remaining);
    expect(summary.calorieProgress).toBeCloseTo(progress);
  });

  // With the target raised to 1, 5 eaten calories give a ratio of 5, which is then capped at 1.
  it('holds a calorie target below one at one', () => {
    const summary = summariseDay(profile, { ...nutrition, targetCalories: 0 }, dayEating(5), 0);
    expect(summary.calorieTarget).toBe(1);
    expect(summary.calorieProgress).toBe(1);
  });

  // Each row lists only the fields it is about, which toMatchObject allows. The first works out as
  // 10000 × 65 × 0.0005 = 325, and the missing goal falls back to 8000, so 2000 steps fill 0.25.
  it.each([
    ['10000 steps at 65 kg', profile, 10000, { walkingKcal: 325, stepsToGoal: 0, stepProgress: 1 }],
    ['no steps', profile, 0, { walkingKcal: 0, stepsToGoal: 8000, stepProgress: 0 }],
    ['9000 steps against 8000', profile, 9000, { stepsToGoal: 0, stepProgress: 1 }],
    [
      'a profile without a step goal',
      { ...profile, stepGoal: undefined as unknown as number },
      2000,
      { stepGoal: 8000, stepsToGoal: 6000, stepProgress: 0.25 },
    ],
  ])('steps: %s', (_case, who, steps, expected) => {
    expect(summariseDay(who, nutrition, readDay({}), steps)).toMatchObject(expected);
  });

  it.each([
    [1000, 0.5],
    [2250, 1],
  ])('water of %d ml fills %d of its bar', (waterMl, progress) => {
    expect(summariseDay(profile, nutrition, readDay({ waterMl }), 0).waterProgress).toBe(progress);
  });

  // The last row holds words outside both unions, which read as the maintain goal and the low
  // activity level. The cast below lets them past the type check.
  it.each([
    ['lose', 'low', 'Weight Loss', 'Light Activity'],
    ['gain', 'high', 'Weight Gain', 'Very Active'],
    ['maintain', 'moderate', 'Maintain Weight', 'Moderately Active'],
    ['bulk', 'athlete', 'Maintain Weight', 'Light Activity'],
  ])('goal %s and activity %s read as %s and %s', (goal, activityLevel, planTitle, activityWording) => {
    const who = { ...profile, goal, activityLevel } as WellnessProfile;
    expect(summariseDay(who, nutrition, readDay({}), 0)).toMatchObject({ planTitle, activityWording });
  });
});
