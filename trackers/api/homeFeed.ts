import { fallback, nullable, number, optional, parse, string, union, unknown, type InferOutput } from 'valibot';

import { authorisedHeaders } from '@/core/api/client';
import { sendAndParse } from '@/core/api/request';
import { weekDaySchema } from '@/core/api/weekDays';
import { itemsOf, listOf, nonBlankText, numberOrText, recordOf } from '@/core/api/schemas';
import type { WeekDayItem } from '@/kit/weekDays';

const HOME_FEED_TIMEOUT_MS = 15000;

/**
 * One section of the home feed. The id keys the section's row, so a section
 * without one cannot be drawn; a type that is not text matches no widget; the
 * data goes to the widget as sent, and the timer is kept as sent for the
 * carousels, which read their own period out of it.
 */
const homeSectionSchema = recordOf({
  id: union([number(), nonBlankText]),
  type: fallback(string(), ''),
  data: optional(unknown()),
  timer: fallback(nullable(numberOrText), null),
});

/** The feed, in the service's order; a section that cannot be read is left out, a reply that is not a list fails. */
const homeFeedSchema = itemsOf(homeSectionSchema);

const weekDaysSchema = listOf(weekDaySchema);

export type HomeSection = InferOutput<typeof homeSectionSchema>;

/** The sections the service puts on the Home tab for the signed-in user. */
export async function fetchHomeFeed(token: string, signal?: AbortSignal): Promise<HomeSection[]> {
  return sendAndParse(homeFeedSchema, 'GET', '/fetchPackages', {
    headers: authorisedHeaders(token),
    timeout: HOME_FEED_TIMEOUT_MS,
    signal,
  });
}

/**
 * A "days" section's data as the week strip draws it: the days that are
 * records, or none when the data is not a list. Never fails.
 */
export function weekDaysIn(data: unknown): WeekDayItem[] {
  return parse(weekDaysSchema, data);
}
