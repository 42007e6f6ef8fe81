import { finiteNumberOrZero } from '@/core/numbers';
import type { CoinPagination, RewardAction, RewardCap } from '../api/niraCoin';

// The coin history's list rules, on the records as the service sent them.

type Format = (value: number) => string | undefined;

const plain: Format = (value) => String(value);

/** The one-line text of a reward's daily or monthly cap: used, the cap and what is left, or the used count alone. */
export function capDescription(cap: RewardCap | null | undefined, format: Format = plain): string {
  const shown = (value: number) => format(value) ?? String(value);
  const used = Math.max(0, finiteNumberOrZero(cap?.used));
  if (cap?.limit === null || cap?.limit === undefined) return `${shown(used)} بار دریافت | بدون سقف اختصاصی`;
  const limit = Math.max(0, finiteNumberOrZero(cap.limit));
  const remaining = Math.min(limit, Math.max(0, finiteNumberOrZero(cap.remaining)));
  return `${shown(used)} از ${shown(limit)} بار | ${shown(remaining)} باقی‌مانده`;
}

type Identified = { id?: unknown };

/**
 * The list after a page is appended. An entry without an id is dropped, and so
 * is one whose id, read as text, came earlier: 5 and "5" are one transaction.
 */
export function mergeTransactions<T extends Identified>(
  current: readonly (T | null | undefined)[] | null | undefined,
  page: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const entry of [...(current ?? []), ...(page ?? [])]) {
    if (entry === null || entry === undefined || entry.id === null || entry.id === undefined) continue;
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(entry);
  }
  return merged;
}

/** Whether the service has a further page: only its boolean true says so. */
export function canLoadMore(pagination: CoinPagination | null | undefined): boolean {
  return pagination?.has_more_pages === true;
}

/** A way of earning that gives coins now: switched on, with a reward above 0. */
export function isActiveAction(action: RewardAction): boolean {
  return action.enabled === true && finiteNumberOrZero(action.reward_coins) > 0;
}

/** The ways of earning, those that give coins first, each group in the service's order. */
export function orderedRewardActions(actions: readonly RewardAction[] | null | undefined): RewardAction[] {
  if (!Array.isArray(actions)) return [];
  const list: readonly RewardAction[] = actions;
  return [...list.filter(isActiveAction), ...list.filter((action) => !isActiveAction(action))];
}
