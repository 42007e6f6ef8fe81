import { fallback, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/app/core/api/client';
import { send, sendAndParse } from '@/app/core/api/request';
import { itemsOf, listOf, numberOrText, recordOf, recordWith, sentAs } from '@/app/core/api/schemas';
import { positiveIdOrNull } from '@/app/core/ids';
import { isFlagSet } from '@/app/core/userReaders';
import { categoryTileSchema, type CategoryTile } from './categoryTile';
import { normalizeActivityPage, type ActivityPage } from '../activityPaging';

// The activity logging's calls: the category grid, the paged catalogue and
// the entry. The grid and the catalogue are cancelled with their screens and
// time out; the entry is waited for in its dialog, so it has neither.

/** Activities per page of the catalogue. */
export const ACTIVITY_PAGE_SIZE = 25;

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
const activityPageReplySchema = fallback(union([activityListReplySchema, activityPagedReplySchema]), () => ({
  data: [],
  meta: { has_more: false, next_page: null },
}));

export type ActivityCategory = CategoryTile;
export type ActivityRecord = InferOutput<typeof activityRecordSchema>;
export type ActivityPageReply = InferOutput<typeof activityPageReplySchema>;

/** What the catalogue is asked for: a category's activities (none: the whole catalogue) matching `search`. */
export type ActivityQuery = {
  /** The category as the route received it; anything but a positive whole number asks for the whole catalogue. */
  id?: number | string | null;
  /** Already trimmed; "" for no search. */
  search: string;
  page: number;
};

/** The entry of an activity from the catalogue: its minutes as typed and the calories they burnt. */
export type CatalogueActivityEntry = {
  activity_id: number | string | undefined;
  minute: string;
  title: string | undefined;
  /** Calories per minute × minutes, unrounded. */
  calories: number;
  /** "YYYY-MM-DD": the diary's working date. */
  date: string;
};

/** The entry of an activity the catalogue lacks: its title and calories as typed. */
export type DirectActivityEntry = {
  minute: null;
  title: string;
  calories: string;
  date: string;
};

export type ActivityEntry = CatalogueActivityEntry | DirectActivityEntry;

/** The category grid. A reply that is not a list fails, so the grid keeps the tiles it shows. */
export function fetchActivityCategories(token: string | null, signal?: AbortSignal): Promise<ActivityCategory[]> {
  return sendAndParse(itemsOf(categoryTileSchema), 'GET', '/fetchActivityCategory', {
    headers: authorisedHeaders(token),
    timeout: 15000,
    signal,
  });
}

/** One page of the catalogue, in either form the service sends, read as the page and the one to ask for next. */
export async function fetchActivitiesPage(
  token: string | null,
  { id, search, page }: ActivityQuery,
  signal?: AbortSignal,
): Promise<ActivityPage> {
  const category = positiveIdOrNull(id);
  const reply = await sendAndParse(activityPageReplySchema, 'POST', '/fetchActivities', {
    headers: authorisedHeaders(token),
    timeout: 15000,
    signal,
    data: {
      ...(category === null ? {} : { id: category }),
      search,
      page,
      limit: ACTIVITY_PAGE_SIZE,
      paginate: true,
    },
  });
  return normalizeActivityPage(reply);
}

/** Logs an activity burnt; any success status counts, whatever the body. */
export async function submitActivity(token: string | null, entry: ActivityEntry): Promise<void> {
  await send('POST', '/submitActivity', { headers: authorisedHeaders(token), data: entry });
}
