import { string, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { itemsOf, listOf, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';

// The movement library's calls. None has a time-out or a cancel signal: the
// library waits for its lists behind the loader, and the screen itself decides
// which replies still count. The categories and the free list are the same for
// everyone, so they go without the token and without axios's default Accept
// header (`false` leaves it out).

/** Movements in one page of the full list; a page that holds fewer is the last one. */
export const MOVEMENT_PAGE_SIZE = 10;

const text = sentAs(string());
const numberSent = sentAs(numberOrText);

/** `MovementCategory`: one card of the categories; of its movements only their number is shown. */
const movementCategorySchema = recordOf({
  id: numberSent,
  title: text,
  image_path: text,
  movements: sentAs(itemsOf(unknown())),
});

/**
 * `MovementRecord`: a library movement with the fields its row reads; every
 * other field (description, voice note, per-set repetitions, video) is kept
 * as sent for the movement sheet, which reads them itself.
 */
const movementRecordSchema = recordWith({
  id: numberSent,
  title: text,
  image_path: text,
  is_pro: sentAs(unknown()),
  sets: numberSent,
  reps: numberSent,
  set_duration: numberSent,
  rest_interval: numberSent,
});

export type MovementCategory = InferOutput<typeof movementCategorySchema>;
export type MovementRecord = InferOutput<typeof movementRecordSchema>;

/** A page of the full list in the order sent; a reply that is not a list fails, so the screen keeps what it shows. */
const movementPageSchema = itemsOf(movementRecordSchema);

/** The free list; a reply without a list is an empty one. */
const freeMovementsSchema = listOf(movementRecordSchema);

/** The library's categories, in the service's order. */
export function fetchMovementCategories(): Promise<MovementCategory[]> {
  return sendAndParse(itemsOf(movementCategorySchema), 'GET', '/fetchCategoryMovement', {
    headers: { Accept: false },
  });
}

/** The category of a request; a screen opened without one leaves the field out of the body. */
type CategoryQuery = { movementCategoryId?: number | string };

/** Page `page` (from 1) of every movement of the category, searched for `value` (blank: no search). */
export function fetchMovementPage(
  token: string | null | undefined,
  { page, value, movementCategoryId }: CategoryQuery & { page: number; value: string },
): Promise<MovementRecord[]> {
  const search = value.trim();
  return sendAndParse(movementPageSchema, 'POST', '/fetchAllMovement', {
    headers: authorisedHeaders(token),
    data: {
      page,
      limit: MOVEMENT_PAGE_SIZE,
      value: search === '' ? null : search,
      movement_category_id: movementCategoryId,
    },
  });
}

/** The category's free movements, the whole list at once. */
export function fetchFreeMovements({ movementCategoryId }: CategoryQuery): Promise<MovementRecord[]> {
  return sendAndParse(freeMovementsSchema, 'POST', '/fetchFreeMovement', {
    headers: { Accept: false },
    data: { movement_category_id: movementCategoryId },
  });
}
