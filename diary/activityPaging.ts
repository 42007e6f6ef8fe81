import type { ActivityPageReply, ActivityRecord } from './api/activityRecord';

// The activity catalogue's paging: what a reply makes of the list, and how a
// page joins the rows already shown.

/** A page of activities and the number of the page to ask for next, or null when none follows. */
export type ActivityPage = { items: ActivityRecord[]; nextPage: number | null };

/**
 * A plain list is the whole result. A paged reply names its next page only
 * when it says there is one; a full page proves nothing, and a "more" without
 * a page number ends the paging too.
 */
export function normalizeActivityPage(reply: ActivityPageReply): ActivityPage {
  if (Array.isArray(reply)) return { items: reply, nextPage: null };
  const { has_more, next_page } = reply.meta;
  return { items: reply.data, nextPage: has_more ? next_page : null };
}

/**
 * `page` joined to `list`: an activity already listed (by id, compared as
 * text, as the service sends ids either way) keeps its place and takes the
 * record that came last; the others are appended in the order received. A
 * record without an id has nothing to compare, so each one is kept.
 */
export function mergeActivities(list: readonly ActivityRecord[], page: readonly ActivityRecord[]): ActivityRecord[] {
  const merged = [...list];
  const placeOf = new Map<string, number>();
  merged.forEach((activity, index) => {
    if (activity.id !== undefined && !placeOf.has(String(activity.id))) placeOf.set(String(activity.id), index);
  });
  for (const activity of page) {
    const key = activity.id === undefined ? undefined : String(activity.id);
    const place = key === undefined ? undefined : placeOf.get(key);
    if (place !== undefined) {
      merged[place] = activity;
    } else {
      if (key !== undefined) placeOf.set(key, merged.length);
      merged.push(activity);
    }
  }
  return merged;
}

/** The key of an activity's row: its id as text, or its place when it has none. */
export function activityRowKey(activity: ActivityRecord, index: number): string {
  return activity.id === undefined ? `activity-${index}` : String(activity.id);
}
