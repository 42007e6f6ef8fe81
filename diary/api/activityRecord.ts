import { fallback, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { itemsOf, listOf, numberOrText, recordOf, recordWith, sentAs } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { isFlagSet } from '@/core/userReaders';

// The activity catalogue's records and replies, apart from the calls: the
// paging rules read these types, and the calls read the paging rules.

/**
 * `ActivityRecord`: an activity of the catalogue, its calories per minute as
 * sent (shown so, multiplied where the dialog computes). A record without an
 * id is still listed and logged: its row is keyed by its place.
 */
const activityRecordSchema = recordWith({
  id: sentAs(numberOrText),
  title: sentAs(string()),
  calories_per_minute: sentAs(numberOrText),
});

/** The whole result as one plain list: no page follows it. */
const activityListReplySchema = itemsOf(activityRecordSchema);

/**
 * One page of a paged result. A `data` that is not a list is an empty page; a
 * `meta` that is missing or of another shape announces no further page.
 */
const activityPagedReplySchema = recordOf({
  data: listOf(activityRecordSchema),
  meta: fallback(
    recordOf({
      has_more: fallback(pipe(unknown(), transform(isFlagSet)), false),
      next_page: fallback(pipe(unknown(), transform(positiveIdOrNull)), null),
    }),
    () => ({ has_more: false, next_page: null }),
  ),
});

/** Either form of the reply; anything else (an HTML page, null) reads as an empty last page. Never fails. */
export const activityPageReplySchema = fallback(union([activityListReplySchema, activityPagedReplySchema]), () => ({
  data: [],
  meta: { has_more: false, next_page: null },
}));

export type ActivityRecord = InferOutput<typeof activityRecordSchema>;
export type ActivityPageReply = InferOutput<typeof activityPageReplySchema>;
