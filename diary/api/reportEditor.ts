import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { recordWith, type NumberOrText } from '@/core/api/schemas';
import type { MealKey } from '@/diary/meals';
import { nutrientRecordSchema, type NutrientRecord } from './nutrientRecord';

// The eaten-report editor's calls. The user waits on the editor for both, so
// neither carries a time-out.

/** The detail comes wrapped: a reply without a food record in `data` fails the load. */
const nutrientDetailReplySchema = recordWith({ data: nutrientRecordSchema });

/** The changed amount and meal of an eaten report, as the service takes them. */
export type AbsorbedReportChange = {
  id: NumberOrText | undefined;
  nutrient_id: number;
  /** Total grams over the grams of one main unit (100 without one), unrounded. */
  totalUnit: number;
  meal: MealKey;
  /** Total grams, unrounded. */
  gram: number;
  /** Counts by unit key ("main" or an extra unit's id), only those above 0. */
  units_set: Record<string, number>;
  remain_gram: number;
};

/** The catalogue food behind an eaten report, with its units. */
export async function fetchNutrientDetail(
  token: string | null,
  nutrientId: number,
  signal?: AbortSignal,
): Promise<NutrientRecord> {
  const reply = await sendAndParse(nutrientDetailReplySchema, 'POST', '/fetchNutrientDetail', {
    headers: authorisedHeaders(token),
    data: { nutrient_id: nutrientId },
    signal,
  });
  return reply.data;
}

/** Saves a report's new amount and meal; any success status counts, whatever the body. */
export async function updateAbsorbedCalory(token: string | null, change: AbsorbedReportChange): Promise<void> {
  await send('POST', '/updateAbsorbedCalory', { headers: authorisedHeaders(token), data: change });
}
