import type { BarterQuery } from './api';
import type { BarterCategory, BarterPageMeta } from './records';

// The market browse screen's rules: what a page request asks for, the chips
// it offers and when a further page exists.

const MARKET_PAGE_SIZE = 12;
/** How long the filters rest before page 1 of the new choice is asked for. */
export const FILTER_REST_MS = 450;
/** How near the list's end, in visible lengths, the next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 0.35;

export type ListingType = 'sale' | 'barter' | 'both';

/** The listing-type chips in reading order from the right; null is every type. */
export const LISTING_TYPE_CHIPS: readonly { title: string; value: ListingType | null }[] = [
  { title: 'همه آگهی‌ها', value: null },
  { title: 'فروش', value: 'sale' },
  { title: 'تهاتر', value: 'barter' },
  { title: 'فروش یا تهاتر', value: 'both' },
];

export type MarketFilters = { search: string; categoryId: number | null; listingType: ListingType | null };

/** The query of one page of the market: every filter that is set, together; blank search text is none. */
export function listingQuery(page: number, { search, categoryId, listingType }: MarketFilters): BarterQuery {
  const trimmed = search.trim();
  return {
    page,
    per_page: MARKET_PAGE_SIZE,
    search: trimmed === '' ? undefined : trimmed,
    category_id: categoryId ?? undefined,
    listing_type: listingType ?? undefined,
    sort: 'newest',
  };
}

/** The category chips after "همه", in reading order from the right: the service's order reversed. */
export function categoryChipsInReadingOrder(categories: readonly BarterCategory[]): BarterCategory[] {
  return [...categories].reverse();
}

/** The number of the page after the one held, or null on the last page (a missing meta counts as the last). */
export function nextPageNumber(meta: BarterPageMeta | null): number | null {
  if (!meta || meta.current_page >= meta.last_page) return null;
  return meta.current_page + 1;
}
