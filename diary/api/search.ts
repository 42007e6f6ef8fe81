import { fallback, parse, pipe, transform, unknown } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { flag, itemsOf, listOf, recordOf } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { numberIn } from '@/core/numbers';
import { toRequestFailure } from '@/core/requestFailure';
import { categoryTileSchema, type CategoryTile } from './categoryTile';
import { listedNutrientSchema, type NutrientRecord } from './nutrientRecord';

// The food search's calls: the category grid, the paged search and the older
// search the service still answers where the paged one is not deployed. All
// of them go with the token and time out.

/** Foods per page of the search. */
export const SEARCH_PAGE_SIZE = 25;

const SEARCH_TIMEOUT_MS = 15000;

/** A page number the service announces; anything but a positive whole number announces none. */
const announcedPage = fallback(pipe(unknown(), transform(positiveIdOrNull)), null);

/**
 * A page of the paged search. A `data` that is not a list is no rows; a
 * `meta` that is missing or of another shape makes the page the only one;
 * a reply that is not a record at all (an HTML page, null) is both. Never fails.
 */
const nutrientsPageReplySchema = fallback(
  recordOf({
    data: listOf(listedNutrientSchema),
    meta: fallback(
      recordOf({
        current_page: fallback(pipe(unknown(), transform(numberIn)), NaN),
        has_more: flag,
        next_page: announcedPage,
      }),
      () => ({ current_page: NaN, has_more: false, next_page: null }),
    ),
  }),
  () => ({ data: [], meta: { current_page: NaN, has_more: false, next_page: null } }),
);

export type NutrientCategory = CategoryTile;

/** One page of the search, as the list pages through it. */
export type NutrientPage = {
  items: NutrientRecord[];
  currentPage: number;
  hasMore: boolean;
  /** The page to ask for next; null when none is announced. */
  nextPage: number | null;
  /** The rows came from the older search, which sends the whole result at once. */
  usedLegacyFallback: boolean;
};

/** The category grid. A reply that is not a list fails, so the grid keeps the tiles it shows. */
export function fetchNutrientCategories(
  token: string | null | undefined,
  signal?: AbortSignal,
): Promise<NutrientCategory[]> {
  return sendAndParse(itemsOf(categoryTileSchema), 'GET', '/fetchNutrientCategories', {
    headers: authorisedHeaders(token),
    timeout: SEARCH_TIMEOUT_MS,
    signal,
  });
}

/** The foods of the older search's reply: the reply itself when it is a list, else its `data` when that is one. */
export function normalizeLegacyItems(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (body && typeof body === 'object') {
    const data = (body as { data?: unknown }).data;
    if (Array.isArray(data)) return data;
  }
  return [];
}

const legacyFoodsSchema = listOf(listedNutrientSchema);

/**
 * Page `page` of the foods of `category` (null: every category) matching
 * `search`. Where the paged search is not deployed (a 404 for the first page)
 * the older search answers instead, with the whole result as one page. Every
 * other failure, a cancellation included, reaches the caller as the client's
 * error.
 */
export async function fetchNutrientsPage(
  token: string | null | undefined,
  category: number | null,
  search = '',
  page = 1,
  perPage = SEARCH_PAGE_SIZE,
  signal?: AbortSignal,
): Promise<NutrientPage> {
  const headers = authorisedHeaders(token);
  const searched = search.trim();
  let body: unknown;
  try {
    body = await send('GET', '/v2/nutrients', {
      headers,
      timeout: SEARCH_TIMEOUT_MS,
      signal,
      params: {
        ...(category === null ? {} : { category }),
        ...(searched === '' ? {} : { search: searched }),
        page,
        per_page: perPage,
      },
    });
  } catch (error) {
    if (page !== 1 || toRequestFailure(error).status !== 404) throw error;
    const legacy = await send('POST', '/fetchNutrientsByCategory', {
      headers,
      timeout: SEARCH_TIMEOUT_MS,
      signal,
      data: { ...(category === null ? {} : { id: category }), search },
    });
    return {
      items: parse(legacyFoodsSchema, normalizeLegacyItems(legacy)),
      currentPage: 1,
      hasMore: false,
      nextPage: null,
      usedLegacyFallback: true,
    };
  }
  const { data, meta } = parse(nutrientsPageReplySchema, body);
  return {
    items: data,
    currentPage: Number.isFinite(meta.current_page) ? meta.current_page : page,
    hasMore: meta.has_more,
    nextPage: meta.next_page,
    usedLegacyFallback: false,
  };
}
