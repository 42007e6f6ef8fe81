import { fallback, pipe, transform, union } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, recordOf } from '@/core/api/schemas';
import { listedNutrientSchema, type NutrientRecord } from './nutrientRecord';

/** The favourites themselves, in the service's order; an entry that is not a listed food is dropped. */
const favouriteListSchema = itemsOf(listedNutrientSchema);

/** The list under a record's `data`. */
const listUnderData = pipe(
  recordOf({ data: favouriteListSchema }),
  transform(({ data }) => data),
);

/** The list under `data.data`. */
const listUnderDataData = pipe(
  recordOf({ data: listUnderData }),
  transform(({ data }) => data),
);

/**
 * The service has answered with the bare list, the list under `data` and the
 * list under `data.data`; every other reply (an HTML page, null, a record
 * without a list) reads as no favourites. Never fails.
 */
const favouritesReplySchema = fallback(union([favouriteListSchema, listUnderData, listUnderDataData]), () => []);

/**
 * The foods the user has marked with the heart. Nothing is asked without a
 * session. The list screen numbers its loads and lets a stale one run out, so
 * the request has neither a time-out nor a cancel signal.
 */
export async function fetchFavoriteNutrients(token: string | null | undefined): Promise<NutrientRecord[]> {
  if (!token) return [];
  return sendAndParse(favouritesReplySchema, 'GET', '/favorite-nutrients', { headers: authorisedHeaders(token) });
}
