// The food search's list rules: what a load shows while it runs, and when the
// end of the list may ask for the next page.

/** How long the typed text must rest before the list is asked for it. */
export const SEARCH_SETTLE_MS = 350;

/** The end of the list asks for more when it comes within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.45;

export type BusyFlag = 'initialLoading' | 'refreshing' | 'searching' | 'loadingMore';
export type BusyFlags = Record<BusyFlag, boolean>;

export const IDLE: BusyFlags = { initialLoading: false, refreshing: false, searching: false, loadingMore: false };

/** A screen just opened waits for its first page. */
export const OPENING: BusyFlags = { ...IDLE, initialLoading: true };

/** The one load a list runs, and whether it already shows rows. */
export type LoadKind = { append: boolean; refresh: boolean; rowsShown: boolean };

/**
 * What the list shows while a load runs: the pull indicator for a pull, the
 * footer for a next page, the field's spinner over rows kept until the new
 * ones replace them, and the loader when there are none to keep.
 */
export function busyFlagFor({ append, refresh, rowsShown }: LoadKind): BusyFlag {
  if (refresh) return 'refreshing';
  if (append) return 'loadingMore';
  return rowsShown ? 'searching' : 'initialLoading';
}

/**
 * The flags while a load of `kind` runs. Only one load counts at a time, so
 * the flags of the one it replaced go with it.
 */
export function busyWhile(kind: LoadKind): BusyFlags {
  return { ...IDLE, [busyFlagFor(kind)]: true };
}

export type NextPageGate = {
  hasMore: boolean;
  nextPage: number | null;
  busy: BusyFlags;
  requestInFlight: boolean;
  /** What the field shows, and the search the rows were asked for. */
  typed: string;
  applied: string;
};

/**
 * The page the end of the list asks for, or null. Never beside another
 * request, and never while a search waits for its timer: that page would
 * belong to the search about to replace the rows.
 */
export function nextPageToAsk({
  hasMore,
  nextPage,
  busy,
  requestInFlight,
  typed,
  applied,
}: NextPageGate): number | null {
  if (!hasMore || nextPage === null || requestInFlight) return null;
  if (busy.loadingMore || busy.refreshing || busy.searching) return null;
  if (typed.trim() !== applied) return null;
  return nextPage;
}
