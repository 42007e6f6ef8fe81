import type { PackageCategory } from '../api/catalogue';

// The catalogue's rules, apart from its screens. The service sends ids, flags
// and statuses as numbers or as their digits, so every comparison here takes
// either.

/** A number or text as the text it compares by: a number as its digits, text trimmed; anything else as empty. */
function comparableText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** The parent a level is opened for, as text; none (absent, null, 0 or empty) opens the top level. */
export function levelParent(parentId: unknown): string | null {
  const parent = comparableText(parentId);
  return parent === '' || parent === '0' ? null : parent;
}

/**
 * One level of the tree, in the order sent: the categories without a parent
 * for the top level, else the children of `parentId`.
 */
export function categoryLevel(categories: readonly PackageCategory[], parentId: unknown): PackageCategory[] {
  const parent = levelParent(parentId);
  return categories.filter(({ parent_id }) =>
    parent === null ? parent_id === undefined || parent_id === null : comparableText(parent_id) === parent,
  );
}

/** Whether a tile opens the next level of the tree rather than its packages. */
export function opensSubcategories(category: Pick<PackageCategory, 'has_subcategory'>): boolean {
  return category.has_subcategory === 1 || category.has_subcategory === '1';
}

/** An order status as a whole number, from a number or its digits; anything else reads as none. */
function statusNumber(status: unknown): number | null {
  const text = comparableText(status);
  return /^\d+$/.test(text) ? Number(text) : null;
}

export type OrderStatusKey = 'Pending' | 'Processing' | 'Completed' | 'Canceled';

const STATUS_KEYS: Record<number, OrderStatusKey> = {
  0: 'Pending',
  1: 'Processing',
  2: 'Completed',
  3: 'Canceled',
  4: 'Canceled',
};

/**
 * The card's order badge: none without a status; with one, the translation
 * key of its text, or null for a status the app does not know (an empty badge).
 */
export function orderStatusBadge(status: unknown): { key: OrderStatusKey | null } | null {
  if (status === undefined || status === null) return null;
  const number = statusNumber(status);
  return { key: (number !== null && STATUS_KEYS[number]) || null };
}

/** Only a completed order can be reviewed from its card. */
export function offersReview(status: unknown): boolean {
  return statusNumber(status) === 2;
}

/** Cards a search row shows of its entry's packages. */
export const SEARCH_ROW_CARDS = 3;

export function searchRowPackages<Item>(packages: readonly Item[]): Item[] {
  return packages.slice(0, SEARCH_ROW_CARDS);
}

export type SearchOrder = {
  /** The ticket of a search just sent. */
  send(): number;
  /**
   * Whether the outcome of the search `ticket`, sent for `text`, still counts
   * while the field holds `current`: only for the field's text, and never
   * after the outcome of a later search has counted. A counted outcome is
   * remembered.
   */
  counts(ticket: number, text: string, current: string): boolean;
};

/**
 * The order of the search's outcomes. Searches overlap while the user types,
 * and their replies may come in any order: a reply for a text the field no
 * longer holds, or one overtaken by a later search's, must not replace what
 * the field's text found.
 */
export function createSearchOrder(): SearchOrder {
  let sent = 0;
  let counted = 0;
  return {
    send: () => ++sent,
    counts(ticket, text, current) {
      if (text !== current || ticket < counted) return false;
      counted = ticket;
      return true;
    },
  };
}
