import { boolean, number, pipe, string, transform, union } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { recordWith } from '@/core/api/schemas';
import { isFlagSet } from '@/core/userReaders';
import type { MealKey } from '@/diary/meals';

// The food-logging screen's calls. The reader waits on the screen for each of
// them, so none carries a time-out or a cancel signal.

/** A mark as sent: true or false, now and then 1 or 0 or their text. A missing one fails the read. */
const mark = pipe(
  union([boolean(), number(), string()]),
  transform((value: boolean | number | string) => isFlagSet(value)),
);

const favoriteStatusSchema = recordWith({ is_favorite: mark });
const favoriteToggleSchema = recordWith({ selected: mark });

/** The eaten record a food entry posts. */
export type AbsorbedEntry = {
  /** The grams over the grams of one main unit, unrounded. */
  totalUnit: number;
  nutrient_id: number | string | undefined;
  meal: MealKey;
  /** Total grams, unrounded. */
  gram: number;
  /** "YYYY-MM-DD": the diary's working date. */
  date: string;
  /** Counts by unit key ("main" or an extra unit's id), zeros included. */
  units_set: Record<string, number>;
  remain_gram: number;
};

/**
 * Whether the food is among the user's favourites. `id` must have passed
 * `positiveIdOrNull`: it goes into the path.
 */
export async function fetchFavoriteStatus(token: string | null, id: number): Promise<boolean> {
  const reply = await sendAndParse(favoriteStatusSchema, 'GET', `/favorite-nutrients/${id}/status`, {
    headers: authorisedHeaders(token),
  });
  return reply.is_favorite;
}

/** Turns the food's favourite mark over; gives the mark as it now stands. */
export async function toggleFavoriteNutrient(token: string | null, id: number | string): Promise<boolean> {
  const reply = await sendAndParse(favoriteToggleSchema, 'POST', '/favorite-nutrients', {
    headers: authorisedHeaders(token),
    data: { nutrient_id: id },
  });
  return reply.selected;
}

/** Logs an eaten food; any success status counts, whatever the body. */
export async function submitAbsorbedCalory(token: string | null, entry: AbsorbedEntry): Promise<void> {
  await send('POST', '/submitAbsoredCalory', { headers: authorisedHeaders(token), data: entry });
}
