import { positiveIdOrNull } from '@/core/ids';
import type { ProductListBody, ShopCategoryRecord } from '../api/catalogue';
import type { ProductVarietyRecord } from '../api/productRecord';
import { priceBox } from '../product/productDetailRules';

// The shop catalogue's rules, apart from its screens.

/** A category without a parent: the service sends null, or leaves the field out. */
function isRoot(category: ShopCategoryRecord): boolean {
  return category.parent_id === null || category.parent_id === undefined;
}

/** The roots, in the order sent. */
export function rootCategories(categories: readonly ShopCategoryRecord[]): ShopCategoryRecord[] {
  return categories.filter(isRoot);
}

/** The first root in the order sent, which every load selects; none without roots. */
export function firstRootId(categories: readonly ShopCategoryRecord[]): number | null {
  return categories.find(isRoot)?.id ?? null;
}

/** The direct children of `rootId`, in the order sent; a parent sent as its digits counts. */
export function childCategories(
  categories: readonly ShopCategoryRecord[],
  rootId: number | null,
): ShopCategoryRecord[] {
  if (rootId === null) return [];
  return categories.filter((category) => positiveIdOrNull(category.parent_id) === rootId);
}

/** The product list's sort keys, in the order the sheet offers them. */
export const PRODUCT_SORT_KEYS = [
  { id: 1, key: 'sell', label: 'پرفروش ترین' },
  { id: 2, key: 'discount', label: 'بیشترین تخفیف' },
  { id: 3, key: 'new', label: 'جدیدترین' },
  { id: 4, key: 'cheap', label: 'ارزان‌ترین' },
  { id: 5, key: 'expensive', label: 'گران‌ترین' },
] as const;

export type ProductSortKey = (typeof PRODUCT_SORT_KEYS)[number]['key'];

/**
 * What an edit of the search field does. A text with something besides white
 * space loads at once, and the empty search's list is no longer the one shown;
 * an empty or blank text loads only while that list is not shown, and then is.
 */
export function searchEdit(text: string, emptyListCurrent: boolean): { load: boolean; emptyListCurrent: boolean } {
  if (text.trim() !== '') return { load: true, emptyListCurrent: false };
  return { load: !emptyListCurrent, emptyListCurrent: true };
}

/**
 * The product list's request: the sort key only once one is chosen, the search
 * text only once the field has been edited, then exactly as typed.
 */
export function productListBody(
  categoryId: number,
  { sort, search }: { sort?: ProductSortKey; search?: string },
): ProductListBody {
  return {
    categoryId,
    ...(sort === undefined ? {} : { sort }),
    ...(search === undefined ? {} : { search }),
  };
}

/** The price a card shows, and the list price struck through beneath it when there is a discount. */
export type CardPrice = { shown: number; struck: number | null };

/** The card's price from the first variety, by the product page's rule; a product without one shows none. */
export function cardPrice(variety: ProductVarietyRecord | undefined): CardPrice | null {
  if (!variety) return null;
  const box = priceBox(variety);
  return box.kind === 'discounted'
    ? { shown: box.price, struck: box.listPrice }
    : { shown: variety.final_price, struck: null };
}

export type LoadOrder = {
  /** The ticket of a load just started. */
  start(): number;
  /** Whether the load `ticket` is still the newest one started: only its outcome counts. */
  isNewest(ticket: number): boolean;
};

/**
 * The order of a list's overlapping loads. Each search edit loads at once and
 * replies come in any order: only the newest load, which asked with what the
 * screen holds now, may replace the list, tell its failure or end the loading.
 */
export function createLoadOrder(): LoadOrder {
  let latest = 0;
  return {
    start: () => ++latest,
    isNewest: (ticket) => ticket === latest,
  };
}
