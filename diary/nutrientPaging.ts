import type { UserRecord } from '@/core/api/user';
import { isSubscribed } from '@/core/userReaders';
import type { NutrientRecord } from './api/nutrientRecord';

// The food catalogue's rules: which list a user pages through, how a page
// joins the list, and when another page may be asked for.

/** The catalogue (for subscribers) and the free list (for everyone else). */
export type CatalogueEndpoint = 'fetchAllNutrient' | 'fetchFreeNutrient';

/** Foods per page; a page that holds fewer is the last one. */
export const NUTRIENT_PAGE_SIZE = 10;

/** Subscribers page through the whole catalogue; everyone else, signed out included, through the free list. */
export function catalogueEndpoint(user: UserRecord | null | undefined): CatalogueEndpoint {
  return user && isSubscribed(user) ? 'fetchAllNutrient' : 'fetchFreeNutrient';
}

/**
 * Whether the offer to subscribe shows: when no record is loaded yet or the
 * record says "no subscription". A record that says nothing either way gets
 * the free list without the offer.
 */
export function offersSubscription(user: UserRecord | null | undefined): boolean {
  return !user || user.active_subscription === 0 || user.active_subscription === '0';
}

/**
 * `page` joined to `list`: a food already listed (by id, compared as text, as
 * the service sends ids either way) takes the new version in its place, the
 * others are appended in the order received. A food repeated within the page
 * itself is kept once too, so the list never holds an id twice.
 */
export function mergeNutrientPage(list: readonly NutrientRecord[], page: readonly NutrientRecord[]): NutrientRecord[] {
  const merged = [...list];
  const placeOf = new Map(merged.map((food, index) => [String(food.id), index]));
  for (const food of page) {
    const key = String(food.id);
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, merged.length);
      merged.push(food);
    } else {
      merged[place] = food;
    }
  }
  return merged;
}

/** Only a full page says there may be another; a short or empty one is the last. */
export function hasMorePages(page: readonly unknown[]): boolean {
  return page.length === NUTRIENT_PAGE_SIZE;
}

export type NextPageGate = {
  morePages: boolean;
  refreshing: boolean;
  loading: boolean;
  requestRunning: boolean;
  lastLoadFailed: boolean;
};

/**
 * Whether the end of the list may ask for the next page: never on top of
 * another load, and not after a failed one, which would only fail again at
 * every scroll; a search, a pull or a return to the screen tries again.
 */
export function mayLoadNextPage(gate: NextPageGate): boolean {
  return gate.morePages && !gate.refreshing && !gate.loading && !gate.requestRunning && !gate.lastLoadFailed;
}
