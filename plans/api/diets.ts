import { string, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { flag, itemsOf, listOf, nonBlankText, numberOrText, recordWith, sentAs } from '@/core/api/schemas';

// The diet view's and the replacement list's calls. They set no time-out and
// carry no signal: each is waited for behind its screen's loader.

const text = sentAs(string());
/** A path or text that counts only when it holds something. */
const filled = sentAs(nonBlankText);
const numberSent = sentAs(numberOrText);

/**
 * The food of a line: the fields the rows read, and every other field kept as
 * sent, since the diary's food screen and the facts sheet read the rest.
 */
const lineNutrientSchema = recordWith({
  id: numberSent,
  title: text,
  image_path: text,
  category: text,
  description: text,
  unit: sentAs(recordWith({ title: text })),
  calorie_per_unit: numberSent,
});

/** `DietNutrientRecord`: one food line; a line without its food has nothing to show, so lists drop it. */
export const dietNutrientSchema = recordWith({
  id: numberSent,
  amount: numberSent,
  nutrient: lineNutrientSchema,
});

/** `DietRecord`: one diet with its foods. */
const dietSchema = recordWith({
  title: text,
  image_path: filled,
  meal: sentAs(recordWith({ title: text })),
  diet_nutrients: listOf(dietNutrientSchema),
  is_period_day: flag,
  has_period_items: flag,
  description: filled,
  document_path: filled,
  video_path: filled,
  audio_path: filled,
  can_give_feedback_today: flag,
});

export type DietNutrientRecord = InferOutput<typeof dietNutrientSchema>;
export type DietRecord = InferOutput<typeof dietSchema>;

/** Loads one diet of the signed-in user's plan; a reply that is not a record fails. */
export function fetchDiet(token: string | null, dietId: unknown): Promise<DietRecord> {
  return sendAndParse(dietSchema, 'POST', '/fetchDiets', {
    data: { dietId },
    headers: authorisedHeaders(token),
  });
}

/**
 * The foods that may take a diet line's place. The service answers it
 * without an account, so it goes without the token and without axios's
 * default Accept header (`false` leaves it out). A reply that is not a list fails, so the
 * screen keeps the rows it shows.
 */
export function fetchReplacements(dietNutrientId: unknown): Promise<DietNutrientRecord[]> {
  return sendAndParse(itemsOf(dietNutrientSchema), 'POST', '/fetchReplacements', {
    data: { dietNutrientId },
    headers: { Accept: false },
  });
}
