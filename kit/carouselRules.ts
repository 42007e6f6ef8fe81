import { storageFileUrl } from '@/core/addresses';
import { numberIn } from '@/core/numbers';

const defaultBannerTimerMs = 5000;

/** The auto-advance period: a period that is not a positive number would tick as fast as timers allow. */
export function bannerTimerMs(timer: unknown): number {
  // The home section may send the period as a number or as its digits.
  const period = numberIn(timer);
  return Number.isFinite(period) && period > 0 ? period : defaultBannerTimerMs;
}

/** The items that draw a page; the rest would leave dots and ticks for blank pages. */
export function itemsWithPath<Item>(data: unknown, hasPath: (item: Item) => boolean): Item[] {
  return Array.isArray(data) ? (data as Item[]).filter((item) => item != null && hasPath(item)) : [];
}

/** The gallery and media carousels advance at a fixed pace. */
export const galleryTimerMs = 5000;

/**
 * A path that draws a page: a stored path, or a whole https address. Anything
 * else (blank, or an address that is not https) would count a dot and a tick
 * for a page that the slide leaves empty.
 */
export function isDrawablePath(path: unknown): path is string {
  return storageFileUrl(path) !== null;
}
