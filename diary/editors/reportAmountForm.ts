import { picklist, pipe, record, safeParse, string, type InferOutput } from 'valibot';

import { anyRecord, numberOrText, recordOf, sentAs } from '@/core/api/schemas';
import type { UserRecord } from '@/core/api/user';
import { positiveIdOrNull } from '@/core/ids';
import { finiteNumberOrZero } from '@/core/numbers';
import type { NutrientRecord } from '@/diary/api/nutrientRecord';
import type { AbsorbedReportChange } from '@/diary/api/reportEditor';
import type { MacroTargets } from '@/diary/dayTargets';
import type { MacroWarning } from '@/diary/macroWarnings';
import { MEAL_KEYS, type MealKey } from '@/diary/meals';
import {
  MAIN_UNIT_KEY,
  macroWarningsFor,
  mainUnitGrams,
  scaledNutrition,
  totalGrams,
  type PortionNutrition,
  type UnitCounts,
} from '@/diary/portionMath';

/**
 * The fields of an eaten report the editor reads. The report reaches it from
 * the lists and the day report as a route parameter, so it is read like any
 * service record: a field of another shape reads as absent.
 */
const editedReportSchema = recordOf({
  id: sentAs(numberOrText),
  /** Absent for a report logged by hand. */
  nutrient_id: sentAs(numberOrText),
  title: sentAs(string()),
  gram: sentAs(numberOrText),
  meal: sentAs(picklist(MEAL_KEYS)),
  /** "main" or an extra unit's id, to a number of units. */
  unit_set: sentAs(pipe(anyRecord, record(string(), numberOrText))),
  remain_gram: sentAs(numberOrText),
  protein: sentAs(numberOrText),
  fat: sentAs(numberOrText),
  carbohydrates: sentAs(numberOrText),
});

export type EditedReport = InferOutput<typeof editedReportSchema>;

/** The report handed over; anything that is not a record reads as a report without a food. */
export function readEditedReport(item: unknown): EditedReport {
  const read = safeParse(editedReportSchema, item);
  return read.success ? read.output : {};
}

/** The catalogue food behind the report; null for one logged by hand. */
export function reportFoodId(report: EditedReport): number | null {
  return positiveIdOrNull(report.nutrient_id);
}

/** The meals as the editor's chips word them. */
export const REPORT_MEAL_TITLES: Readonly<Record<MealKey, string>> = {
  breakfast: 'صبحانه',
  snack: 'میان‌وعده صبح',
  lunch: 'ناهار',
  snack_evening: 'میان‌وعده عصر',
  dinner: 'شام',
};

export function reportMeal(report: EditedReport): MealKey {
  return report.meal ?? 'breakfast';
}

/** The amount as the form holds it: whole free grams and unit counts by key. */
export type ReportAmount = { freeGrams: number; counts: UnitCounts };

/** The form before the food has arrived: the report's grams, all free. */
export function openingAmount(report: EditedReport): ReportAmount {
  return { freeGrams: finiteNumberOrZero(report.gram), counts: {} };
}

/** Whether `grams` is a whole number of half units of `unitGrams`; tolerant of the noise of posted decimals. */
function halfUnitsIn(grams: number, unitGrams: number): number | null {
  if (!(unitGrams > 0)) return null;
  const halves = (2 * grams) / unitGrams;
  const whole = Math.round(halves);
  return Math.abs(halves - whole) < 1e-9 ? whole : null;
}

/**
 * The report's amount in the food's units, once the food has arrived: the
 * counts it was logged with, else half units of the main unit where its grams
 * make whole ones, else free grams. None for a report of 0 g, whose form stays
 * as it opened.
 */
export function amountFromReport(report: EditedReport, food: NutrientRecord): ReportAmount | null {
  const grams = finiteNumberOrZero(report.gram);
  if (grams === 0) return null;
  if (report.unit_set) {
    const counts: UnitCounts = {};
    for (const [key, count] of Object.entries(report.unit_set)) counts[key] = finiteNumberOrZero(count);
    return { freeGrams: finiteNumberOrZero(report.remain_gram), counts };
  }
  const halves = halfUnitsIn(grams, mainUnitGrams(food));
  if (halves !== null) return { freeGrams: 0, counts: { [MAIN_UNIT_KEY]: halves / 2 } };
  return { freeGrams: grams, counts: {} };
}

/** The grams the nutrition is given for: one main unit, or 100 g for a food without a main-unit weight. */
export function nutritionBasisGrams(food: NutrientRecord): number {
  const unitGrams = mainUnitGrams(food);
  return unitGrams > 0 ? unitGrams : 100;
}

const NOTHING: PortionNutrition = Object.freeze({ protein: 0, carbohydrates: 0, fat: 0, calories: 0 });

/** The nutrition of `grams` of the food, calories kept with 2 decimals; all 0 without the food or the grams. */
export function reportNutrition(food: NutrientRecord | null, grams: number): PortionNutrition {
  if (!food || grams === 0) return NOTHING;
  return scaledNutrition(food, grams / nutritionBasisGrams(food), 2);
}

/** The counts the service keeps: a unit stepped down to 0 is no part of the amount. */
function countsAbove0(counts: UnitCounts): UnitCounts {
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 0));
}

/** What a save sends for the report's new amount and meal. */
export function reportChange(
  report: EditedReport,
  foodId: number,
  food: NutrientRecord,
  amount: ReportAmount,
  meal: MealKey,
): AbsorbedReportChange {
  const grams = totalGrams(food, amount.freeGrams, amount.counts);
  return {
    id: report.id,
    nutrient_id: foodId,
    totalUnit: grams / nutritionBasisGrams(food),
    meal,
    gram: grams,
    units_set: countsAbove0(amount.counts),
    remain_gram: amount.freeGrams,
  };
}

/** A day's total less the report's own share. */
function withoutReport(today: unknown, own: unknown): number {
  return finiteNumberOrZero(today) - finiteNumberOrZero(own);
}

/**
 * The macros the changed report would take above the day's targets: today's
 * totals from the user record, less what the report held when it was logged,
 * plus its new amount.
 */
export function reportMacroWarnings(
  user: UserRecord | null,
  report: EditedReport,
  nutrition: PortionNutrition,
  targets: MacroTargets,
): MacroWarning[] {
  return macroWarningsFor(
    {
      protein: withoutReport(user?.today_macro_protein, report.protein),
      fat: withoutReport(user?.today_macro_fat, report.fat),
      carbohydrates: withoutReport(user?.today_macro_carbo, report.carbohydrates),
    },
    nutrition,
    targets,
  );
}
