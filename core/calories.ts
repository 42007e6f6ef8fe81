/* Calorie arithmetic: the daily target, its macronutrient split,
   its split over the meals and the ideal weight. Pure functions of their
   arguments; the coefficients come from the service, the fallbacks, floors and
   rounding are the app's. */
import type { CoefficientRecord } from './api/coefficients';
import { numberIn } from './numbers';

export type { CoefficientRecord };

export type MacroSplitResult = {
  protein_g: number;
  fat_g: number;
  carbs_g: number;
  protein_per_kg: number;
  fat_pct: number;
  protein_pct: number;
  carbs_pct: number;
};

export type MealCalorieSplit = {
  breakfast: number;
  lunch: number;
  dinner: number;
  snack_morning: number;
  snack_evening: number;
};

type Coefficients = CoefficientRecord | null | undefined;
type OptionText = string | null | undefined;

/** Built-in activity factors, used without a record. */
export const DEFAULT_ACTIVITY_FACTORS: Readonly<Record<string, number>> = {
  sedentary: 1.2,
  'lightly active': 1.375,
  'moderately active': 1.55,
  'very active': 1.725,
  'super active': 1.9,
};
const DEFAULT_ACTIVITY_FACTOR = 1.2;

/** Built-in daily deficits for "weight loss" and surpluses for "weight gain", kcal. */
export const DEFAULT_LOSS_OFFSETS: Readonly<Record<string, number>> = {
  slow: 250,
  normal: 500,
  fast: 750,
  extreme: 1000,
};
export const DEFAULT_GAIN_OFFSETS: Readonly<Record<string, number>> = { slow: 250, normal: 500, fast: 750 };

export const MALE_FLOOR = 1300;
export const OTHER_FLOOR = 1000;

const ACTIVITY_FIELDS: Readonly<Record<string, string>> = {
  sedentary: 'sedentary',
  'lightly active': 'lightly_active',
  'moderately active': 'moderately_active',
  'very active': 'very_active',
  'super active': 'super_active',
};

/** Option texts are compared lower-cased and trimmed; an absent text counts as empty. */
function option(text: OptionText): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

function isMale(gender: OptionText): boolean {
  return option(gender) === 'male';
}

/** A record field as a number: a number, or a numeric text; anything else is not a number. */
function field(record: Coefficients, name: string): number {
  if (!record) return NaN;
  return numberIn((record as Record<string, unknown>)[name]);
}

/** A usable factor or offset: neither zero nor not a number. */
function usable(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/** Nearest whole number, halves upward. */
function round(value: number): number {
  return Math.round(value);
}

/** Resting energy (Mifflin form) with the record's terms for "male" or for every other gender; rounded. NaN without a record or a term. */
export function bmrMifflin(
  age: number,
  weight: number,
  height: number,
  gender: OptionText,
  coefficients: Coefficients,
): number {
  const prefix = isMale(gender) ? 'male' : 'female';
  return round(
    field(coefficients, `${prefix}_weight`) * weight +
      field(coefficients, `${prefix}_height`) * height -
      field(coefficients, `${prefix}_age`) * age +
      field(coefficients, `${prefix}_constant`),
  );
}

/** The activity factor of a level: the record's field, else its `sedentary`, else 1.2; the built-in table without a record. */
export function activityFactor(activityLevel: OptionText, coefficients: Coefficients): number {
  const level = option(activityLevel);
  if (!coefficients) return DEFAULT_ACTIVITY_FACTORS[level] ?? DEFAULT_ACTIVITY_FACTOR;
  const name = ACTIVITY_FIELDS[level];
  const own = name === undefined ? NaN : field(coefficients, name);
  if (usable(own)) return own;
  const sedentary = field(coefficients, 'sedentary');
  return usable(sedentary) ? sedentary : DEFAULT_ACTIVITY_FACTOR;
}

/** Daily energy: resting energy × activity factor, rounded. */
export function tdeeCalc(bmr: number, activityLevel: OptionText, coefficients: Coefficients): number {
  return round(bmr * activityFactor(activityLevel, coefficients));
}

/**
 * The daily offset of the goal and rate: the deficit for "weight loss" (the
 * record's value by absolute value), the surplus for "weight gain" (as sent),
 * 0 for any other goal. A zero or non-numeric field gives the built-in value of
 * its rate; a rate the table lacks takes its "normal" entry.
 */
export function intensityPercent(goal: OptionText, rate: OptionText, coefficients: Coefficients): number {
  const kind = option(goal);
  const loss = kind === 'weight loss';
  if (!loss && kind !== 'weight gain') return 0;
  const table = loss ? DEFAULT_LOSS_OFFSETS : DEFAULT_GAIN_OFFSETS;
  const wanted = option(rate);
  const key = Object.prototype.hasOwnProperty.call(table, wanted) ? wanted : 'normal';
  const sent = field(coefficients, `${loss ? 'loss' : 'gain'}_${key}`);
  const value = loss ? Math.abs(sent) : sent;
  return usable(value) ? value : table[key];
}

/**
 * The daily calorie target, a whole number of kcal, or NaN without a
 * coefficient record or with a resting-energy term missing (callers check).
 * `subscriber` and `targetWeight` take no part in the result.
 */
export function calculateDailyCalories(
  age: number,
  weight: number,
  height: number,
  gender: OptionText,
  activityLevel: OptionText,
  goal: OptionText,
  weightChangeRate: OptionText,
  subscriber?: boolean,
  targetWeight?: number | null,
  coefficients?: Coefficients,
): number {
  void subscriber;
  void targetWeight;
  const daily = tdeeCalc(bmrMifflin(age, weight, height, gender, coefficients), activityLevel, coefficients);
  const offset = intensityPercent(goal, weightChangeRate, coefficients);
  const kind = option(goal);
  let target = kind === 'weight loss' ? daily - offset : kind === 'weight gain' ? daily + offset : daily;
  const floor = isMale(gender) ? MALE_FLOOR : OTHER_FLOOR;
  // A target that is not a number fails the comparison and stays so.
  if (target < floor) target = floor;
  return round(target);
}

/** Protein, fat and carbohydrate grams of a daily target; `workoutType` takes no part in the result. */
export function macroSplit(kcal: number, weight: number, goal: OptionText, workoutType?: OptionText): MacroSplitResult {
  void workoutType;
  // Shares in whole percent, so that each product is exact before it is rounded.
  const [proteinPct, fatPct, carbsPct] = option(goal) === 'weight loss' ? [30, 25, 45] : [25, 30, 45];
  const protein = (kcal * proteinPct) / 400;
  return {
    protein_g: round(protein),
    fat_g: round((kcal * fatPct) / 900),
    carbs_g: round((kcal * carbsPct) / 400),
    protein_per_kg: round((protein / weight) * 100) / 100,
    fat_pct: fatPct,
    protein_pct: proteinPct,
    carbs_pct: carbsPct,
  };
}

const MEAL_SHARES: Readonly<Record<number, Readonly<MealCalorieSplit>>> = {
  3: { breakfast: 25, snack_morning: 0, lunch: 35, snack_evening: 0, dinner: 40 },
  4: { breakfast: 25, snack_morning: 10, lunch: 35, snack_evening: 0, dinner: 30 },
  5: { breakfast: 22, snack_morning: 10, lunch: 33, snack_evening: 10, dinner: 25 },
};

/** The target over the day's meals (3, 4 or 5; any other count as 3); lunch takes the rounding remainder so the fields add up to kcal. */
export function calculateMealCalories(kcal: number, meals: number): MealCalorieSplit {
  const shares = MEAL_SHARES[meals === 4 || meals === 5 ? meals : 3];
  const split: MealCalorieSplit = {
    breakfast: round((kcal * shares.breakfast) / 100),
    snack_morning: round((kcal * shares.snack_morning) / 100),
    lunch: round((kcal * shares.lunch) / 100),
    snack_evening: round((kcal * shares.snack_evening) / 100),
    dinner: round((kcal * shares.dinner) / 100),
  };
  const sum = split.breakfast + split.snack_morning + split.lunch + split.snack_evening + split.dinner;
  split.lunch += kcal - sum;
  return split;
}

/** The ideal body weight in kg, not rounded: 50 (male) or 45.5 (other) at up to 60 inches, plus 2.3 kg per inch above. */
export function calculateIdealWeight(height: number, gender: OptionText): number {
  const inches = height / 2.54;
  const base = isMale(gender) ? 50 : 45.5;
  return inches <= 60 ? base : base + 2.3 * (inches - 60);
}
