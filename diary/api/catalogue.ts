import { fallback, nullable, parse, pipe, string, transform, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { listOf, numberOrText, recordOf, sentAs } from '@/core/api/schemas';
import { NUTRIENT_PAGE_SIZE, type CatalogueEndpoint } from '../nutrientPaging';
import { listedNutrientSchema, type NutrientRecord } from './nutrientRecord';

/** A page of foods in the order sent; a reply that is not a list is an empty page. */
const nutrientPageSchema = listOf(listedNutrientSchema);

/**
 * Page `page` (from 1) of the catalogue or the free list, searched for `value`.
 * The free list cannot be searched, so it always goes without a search text.
 */
export function fetchNutrientPage(
  endpoint: CatalogueEndpoint,
  token: string | null | undefined,
  { page, value }: { page: number; value: string },
  signal?: AbortSignal,
): Promise<NutrientRecord[]> {
  const search = endpoint === 'fetchAllNutrient' ? value.trim() : '';
  return sendAndParse(nutrientPageSchema, 'POST', `/${endpoint}`, {
    headers: authorisedHeaders(token),
    timeout: 15000,
    signal,
    data: { page, limit: NUTRIENT_PAGE_SIZE, value: search === '' ? null : search },
  });
}

// In a replacement, a field is absent when it is missing or null; an empty
// text or a 0 is the service's own value and is shown. A field of another
// shape reads as absent too, so the card falls back instead of showing it.
const textOrAbsent = sentAs(nullable(string()));
const amountOrAbsent = sentAs(nullable(numberOrText));

/** One side of the comparison: an amount to show as sent, its unit and the food's name. */
const servingSide = { display_amount: amountOrAbsent, unit_title: textOrAbsent, title: textOrAbsent };

const comparisonSchema = recordOf({
  source: sentAs(nullable(recordOf(servingSide))),
  // The replacement's side also carries the grams of its amount.
  target: sentAs(nullable(recordOf({ ...servingSide, weight: amountOrAbsent }))),
  calories: amountOrAbsent,
  short_text: textOrAbsent,
});

/** What a replacement carries beside the food itself: what its card compares. */
const replacementFieldsSchema = recordOf({
  comparison: sentAs(nullable(comparisonSchema)),
  equivalent_amount: amountOrAbsent,
  equivalent_weight: amountOrAbsent,
  selected_unit: sentAs(nullable(recordOf({ unit_title: textOrAbsent }))),
  replacement_text: textOrAbsent,
});

/**
 * `NutrientReplacement`: the replacement food, whole (the food-logging screen
 * opens on it), with the comparison fields read over the ones sent. Every
 * comparison field reads as absent rather than failing, so the parse of the
 * second half cannot throw.
 */
const nutrientReplacementSchema = pipe(
  listedNutrientSchema,
  transform((record) => ({ ...record, ...parse(replacementFieldsSchema, record) })),
);

/** The source serving: its text, else the food's name, and its calories as sent. */
const originalSchema = recordOf({
  serving_text: textOrAbsent,
  title: textOrAbsent,
  total_calories: amountOrAbsent,
});

/**
 * The reply of "/fetchReplacement". Each part degrades on its own: no list is
 * no replacements, no record is no source serving, no text is no notice, and a
 * reply that is not a record at all is all three. Never fails.
 */
const replacementsReplySchema = fallback(
  recordOf({
    replacements: listOf(nutrientReplacementSchema),
    original: fallback(nullable(originalSchema), null),
    meta: fallback(recordOf({ notice: fallback(string(), '') }), () => ({ notice: '' })),
  }),
  () => ({ replacements: [], original: null, meta: { notice: '' } }),
);

export type NutrientReplacement = InferOutput<typeof nutrientReplacementSchema>;
export type ReplacementSource = InferOutput<typeof originalSchema>;
export type ReplacementsReply = InferOutput<typeof replacementsReplySchema>;

/**
 * The foods of about the same calories as the food `id`. The reader waits on
 * the screen for them, so there is no time-out or cancel signal.
 */
export function fetchReplacements(token: string | null | undefined, id: number): Promise<ReplacementsReply> {
  return sendAndParse(replacementsReplySchema, 'POST', '/fetchReplacement', {
    headers: authorisedHeaders(token),
    data: { id },
  });
}
