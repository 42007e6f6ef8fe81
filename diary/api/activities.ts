import { authorisedHeaders } from '@/core/api/client';
import { send, sendAndParse } from '@/core/api/request';
import { itemsOf } from '@/core/api/schemas';
import { positiveIdOrNull } from '@/core/ids';
import { categoryTileSchema, type CategoryTile } from './categoryTile';
import { normalizeActivityPage, type ActivityPage } from '../activityPaging';
import { activityPageReplySchema } from './activityRecord';

// The activity logging's calls: the category grid, the paged catalogue and
// the entry. The grid and the catalogue are cancelled with their screens and
// time out; the entry is waited for in its dialog, so it has neither.

/** Activities per page of the catalogue. */
export const ACTIVITY_PAGE_SIZE = 25;

export type ActivityCategory = CategoryTile;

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
