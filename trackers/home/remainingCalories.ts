import type { UserRecord } from '@/core/api/user';
import type { CoefficientRecord } from '@/core/calories';
import { numberIn, withoutFloatNoise } from '@/core/numbers';
import type { WeightPoint } from '@/core/slices/weightSlice';
import { currentWeightFrom, dailyCalorieTarget } from '@/diary';

/** The fields of the user record that the home counter shows or works its calorie figure out from. */
export type CounterUserFields = Pick<
  UserRecord,
  | 'gender'
  | 'age'
  | 'height'
  | 'activity_level'
  | 'goal'
  | 'weight_change_rate'
  | 'active_subscription'
  | 'target_weight'
  | 'today_absorbed_calory'
  | 'today_burnt_calory'
  | 'today_water'
>;

/** The counter's fields of the record; all absent while nobody is signed in. */
export function counterFieldsOf(user: UserRecord | null | undefined): CounterUserFields {
  return {
    gender: user?.gender,
    age: user?.age,
    height: user?.height,
    activity_level: user?.activity_level,
    goal: user?.goal,
    weight_change_rate: user?.weight_change_rate,
    active_subscription: user?.active_subscription,
    target_weight: user?.target_weight,
    today_absorbed_calory: user?.today_absorbed_calory,
    today_burnt_calory: user?.today_burnt_calory,
    today_water: user?.today_water,
  };
}

// The record keeps a null total as absent, and a day with nothing logged yet
// has nothing to subtract: either counts as 0. Text that spells no number stays
// not a number and so spoils the figure.
function dayTotal(value: unknown): number {
  return value == null ? 0 : numberIn(value);
}

/**
 * The kcal still allowed today: the daily target less the service's eaten
 * total plus its burnt total, with their decimals and negative once the day is
 * overeaten. 0 when there is no target (no coefficients, no weight history, an
 * age or height missing) or a total is not a number.
 */
export function remainingCaloriesToday(
  user: CounterUserFields,
  points: readonly WeightPoint[],
  coefficients: CoefficientRecord | null,
): number {
  // The diary's target is 0 exactly where the arithmetic gives no number
  // (a real target never falls below its floor), so the whole figure is 0 then.
  const target = dailyCalorieTarget(user, currentWeightFrom(points), coefficients);
  if (target === 0) return 0;
  const remaining = target - dayTotal(user.today_absorbed_calory) + dayTotal(user.today_burnt_calory);
  return Number.isFinite(remaining) ? withoutFloatNoise(remaining) : 0;
}
