import type { UserRecord } from '@/core/api/user';
import type { CoefficientRecord } from '@/core/calories';

/**
 * Coefficients under which anyone's resting energy is `kcal`, whatever the
 * body, and a sedentary day burns 1.2 times that: 1667 gives a day of 2000
 * kcal, 1500 one of 1800.
 */
export function restingEnergyCoefficients(kcal: number): CoefficientRecord {
  return {
    female_constant: kcal,
    female_weight: 0,
    female_height: 0,
    female_age: 0,
    male_constant: kcal,
    male_weight: 0,
    male_height: 0,
    male_age: 0,
    sedentary: 1.2,
  };
}

/**
 * A woman of 30 and 170 cm with a sedentary day who keeps her weight, no
 * subscriber: under `restingEnergyCoefficients` her target is that of the
 * coefficients alone, whatever her weight.
 */
export const sedentaryWoman: UserRecord = {
  gender: 'female',
  activity_level: 'Sedentary',
  goal: 'Maintain Weight',
  age: 30,
  height: 170,
  active_subscription: 0,
};

/** A food record as "/fetchNutrientDetail" sends it: 20 g protein in a main unit of 100 g, and a serving of 250 g. */
export const chicken = {
  id: 501,
  title: 'سینه مرغ',
  unit: { title: 'تکه' },
  weigh: 100,
  calorie_per_unit: 165,
  protein: 20,
  carbohydrates: 0,
  fats: 3.6,
  nutrient_units: [{ id: 7, unit: { title: 'پرس' }, weight: 250 }],
};
