import { check, nullable, pipe, string, type InferOutput } from 'valibot';

import { listOf, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

/** A unit's name as the service nests it: `{ title }`. */
const unitTitleSchema = recordWith({ title: sentAs(string()) });

/**
 * `NutrientUnit`: one extra unit of a food. Its `id` keys its count in the
 * entry's `units_set`, so a unit without one cannot be counted and is dropped.
 */
const nutrientUnitSchema = recordOf({
  id: numberOrText,
  unit: sentAs(unitTitleSchema),
  weight: sentAs(numberOrText),
});

/**
 * `NutrientRecord`: a food of the catalogue, as the catalogue, the favourites,
 * the replacements and a diet item hand it over. Numbers may arrive as numeric
 * text: the arithmetic converts where it computes. The nutrition facts and the
 * yes-or-no facts are kept as sent (the facts strip shows them so); a field
 * named here with another shape reads as absent.
 */
export const nutrientRecordSchema = recordWith({
  id: sentAs(numberOrText),
  title: sentAs(string()),
  category: sentAs(nullable(string())),
  image_path: sentAs(nullable(string())),
  description: sentAs(nullable(string())),
  unit: sentAs(unitTitleSchema),
  weigh: sentAs(nullable(numberOrText)),
  calorie_per_unit: sentAs(numberOrText),
  protein: sentAs(nullable(numberOrText)),
  carbohydrates: sentAs(nullable(numberOrText)),
  fats: sentAs(nullable(numberOrText)),
  nutrient_units: listOf(nutrientUnitSchema),
});

/** A food of a list: one without an `id` can neither be keyed nor opened, so lists drop it. */
export const listedNutrientSchema = pipe(
  nutrientRecordSchema,
  check((record) => record.id !== undefined),
);

export type NutrientUnit = InferOutput<typeof nutrientUnitSchema>;
export type NutrientRecord = InferOutput<typeof nutrientRecordSchema>;
