import { toAsciiDecimalText } from '@/core/inputs';
import { numberIn, withoutFloatNoise } from '@/core/numbers';
import type { NutrientRecord } from './api/nutrientRecord';
import type { MacroTargets } from './dayTargets';
import type { MacroWarning } from './macroWarnings';

/** The key of the main unit's count in an entry's unit counts; the extra units are keyed by their id. */
export const MAIN_UNIT_KEY = 'main';

/** Counts of units by key ("main" or an extra unit's id), as the entry posts them. */
export type UnitCounts = Record<string, number>;

/** The portion's nutrition, rounded as shown and as the macro check adds it. */
export type PortionNutrition = { protein: number; carbohydrates: number; fat: number; calories: number };

/** A record's number, 0 when it is missing or not a number. */
function amount(value: unknown): number {
  const number = numberIn(value);
  return Number.isFinite(number) ? number : 0;
}

function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** Grams in one main unit; 0 when the food has none. */
export function mainUnitGrams(food: NutrientRecord): number {
  return amount(food.weigh);
}

/** The entry's total grams: free grams, main units and extra units; not rounded. */
export function totalGrams(food: NutrientRecord, freeGrams: number, counts: UnitCounts): number {
  let grams = freeGrams + amount(counts[MAIN_UNIT_KEY]) * mainUnitGrams(food);
  for (const unit of food.nutrient_units) grams += amount(counts[String(unit.id)]) * amount(unit.weight);
  return grams;
}

/** Grams as shown; the posted grams stay unrounded. */
export function gramsText(grams: number): string {
  return String(withoutFloatNoise(grams));
}

/**
 * The food's nutrition, given per main unit, times `units`: the macros with 2
 * decimals, the calories with `calorieDecimals`.
 */
export function scaledNutrition(food: NutrientRecord, units: number, calorieDecimals: number): PortionNutrition {
  return {
    protein: roundTo(amount(food.protein) * units, 2),
    carbohydrates: roundTo(amount(food.carbohydrates) * units, 2),
    fat: roundTo(amount(food.fats) * units, 2),
    calories: roundTo(amount(food.calorie_per_unit) * units, calorieDecimals),
  };
}

/** What the portion holds; none without grams or without a main-unit weight to scale by. */
export function portionNutrition(food: NutrientRecord, grams: number): PortionNutrition | null {
  const perUnit = mainUnitGrams(food);
  if (grams === 0 || perUnit === 0) return null;
  return scaledNutrition(food, grams / perUnit, 0);
}

/** A macro's grams per 100 g of the food, to one decimal as text; null when either is missing or 0. */
export function macroPercentText(macro: unknown, food: NutrientRecord): string | null {
  const grams = amount(macro);
  const perUnit = mainUnitGrams(food);
  if (grams === 0 || perUnit === 0) return null;
  return ((grams / perUnit) * 100).toFixed(1);
}

/** The day's totals after the entry, as the service last counted them. */
export type DayMacroTotals = { protein: unknown; fat: unknown; carbohydrates: unknown };

/** The macros this portion takes strictly above a target, in the order protein, fat, carbohydrate. */
export function macroWarningsFor(
  today: DayMacroTotals,
  portion: PortionNutrition,
  targets: MacroTargets,
): MacroWarning[] {
  // Sums of decimals carry binary noise (64.30000000000001 + 35.7 is a hair
  // above 100), which must not warn against a target the total only meets.
  const total = (day: unknown, added: number) => withoutFloatNoise(amount(day) + added);
  const checks: [string, number, number][] = [
    ['پروتئین', total(today.protein, portion.protein), targets.protein_g],
    ['چربی', total(today.fat, portion.fat), targets.fat_g],
    ['کربوهیدرات', total(today.carbohydrates, portion.carbohydrates), targets.carbs_g],
  ];
  return checks
    .filter(([, current, allowed]) => allowed > 0 && current > allowed)
    .map(([type, current, allowed]) => ({ type, current, allowed }));
}

/** A typed count: the number the text begins with; none, or a negative one, is 0. */
export function typedCount(text: string, whole: boolean): number {
  const latin = toAsciiDecimalText(text);
  const number = whole ? parseInt(latin, 10) : parseFloat(latin);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A step of a count, never below 0. */
export function steppedCount(count: number, step: number): number {
  return Math.max(0, count + step);
}
