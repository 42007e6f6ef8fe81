import type { UserRecord } from '@/core/api/user';
import { isSubscribed } from '@/core/userReaders';
import { MOVEMENT_PAGE_SIZE } from '../api/movements';

// Who gets which part of the movement library, and what a chosen movement
// opens. A subscriber pages through every movement of a category; everyone
// else, signed out included, gets the free list and the lock panel.

/** Whether the user holds the subscription that opens the whole library. */
export function opensWholeLibrary(user: UserRecord | null | undefined): boolean {
  return !!user && isSubscribed(user);
}

/** A movement for subscribers only. */
export function isProOnly(movement: { is_pro?: unknown }): boolean {
  return movement.is_pro === 1 || movement.is_pro === '1';
}

/** Whether the user may open the movement: a free one always, a subscribers' one with the subscription. */
export function mayOpenMovement(movement: { is_pro?: unknown }, wholeLibrary: boolean): boolean {
  return wholeLibrary || !isProOnly(movement);
}

/** Only a full page of the whole list says there may be another; the free list is never paged. */
export function mayHaveMorePages(page: readonly unknown[], wholeLibrary: boolean): boolean {
  return wholeLibrary && page.length === MOVEMENT_PAGE_SIZE;
}

/** The category a request names: as the route handed it over, or none when it handed over no id. */
export function categoryOfRoute(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}
