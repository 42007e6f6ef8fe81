import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { isCancellation } from '@/core/requestFailure';
import { useAppSelector } from '@/core/storeHooks';
import { mergeActivities } from './activityPaging';
import { fetchActivitiesPage } from './api/activities';
import type { ActivityRecord } from './api/activityRecord';

/** How long the typed text must rest before it is searched. */
export const SEARCH_SETTLE_MS = 350;

export type ActivitySearch = {
  items: ActivityRecord[];
  /** Page 1 is filling an empty list. */
  firstLoad: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** What the search field shows. */
  field: string;
  setField: (text: string) => void;
  /** For the end of the list: the next page, if the service announced one and nothing holds it back. */
  loadMore: () => void;
  refresh: () => void;
};

/**
 * The catalogue of one category (null: the whole catalogue) as the user
 * types, page by page. At most one page request runs: a new search, category
 * or token cancels it, and a request number makes every older answer, and
 * every failure and end of one, harmless. Nothing reloads on a return to the
 * screen: the list stays as the user left it.
 */
export function useActivitySearch(category: number | null): ActivitySearch {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);

  const [field, setField] = useState('');
  const [search, setSearch] = useState('');
  const [items, setItems] = useState<ActivityRecord[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // Read and written by the loads themselves, between draws.
  const running = useRef<AbortController | null>(null);
  const requestNumber = useRef(0);
  const nextPage = useRef<number | null>(1);
  const failed = useRef(false);
  // A failure's toast is worded in the language of the moment; the language
  // is no part of the query, so a change of it must not start the list again.
  const translation = useRef(t);
  useEffect(() => {
    translation.current = t;
  }, [t]);

  const stopRunning = useCallback(() => {
    requestNumber.current += 1;
    running.current?.abort();
    running.current = null;
  }, []);

  /** Asks for `page` as the only request that counts; a reset puts the page in place of the list. */
  const requestPage = useCallback(
    (signedIn: string, page: number, reset: boolean) => {
      const controller = new AbortController();
      running.current = controller;
      const number = ++requestNumber.current;
      const isLatest = () => number === requestNumber.current;
      failed.current = false;
      return fetchActivitiesPage(signedIn, { id: category, search, page }, controller.signal)
        .then(
          (answer) => {
            if (!isLatest()) return;
            setItems((shown) => mergeActivities(reset ? [] : shown, answer.items));
            nextPage.current = answer.nextPage;
          },
          (error: unknown) => {
            if (!isLatest() || isCancellation(error)) return;
            failed.current = true;
            handleError(error, translation.current);
          },
        )
        .finally(() => {
          if (!isLatest()) return;
          running.current = null;
          setFirstLoad(false);
          setRefreshing(false);
          setLoadingMore(false);
        });
    },
    [category, search],
  );

  /** A pull (page 1 in place of the list) or the next page; a next page waits for none that runs. */
  const loadActivitiesPage = useCallback(
    ({ refresh }: { refresh: boolean }) => {
      if (!token) return;
      if (running.current) {
        if (!refresh) return;
        running.current.abort();
      }
      const page = refresh ? 1 : nextPage.current;
      if (page === null) return;
      if (refresh) setRefreshing(true);
      else setLoadingMore(true);
      void requestPage(token, page, refresh);
    },
    [requestPage, token],
  );

  // The search follows the typed text alone, once it has rested.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(field.trim()), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [field]);

  // A new search, category or token empties the list in the same draw, so no
  // row of the old query shows under the new one…
  const [listedFor, setListedFor] = useState({ token, category, search });
  if (listedFor.token !== token || listedFor.category !== category || listedFor.search !== search) {
    setListedFor({ token, category, search });
    setItems([]);
    setFirstLoad(true);
    setRefreshing(false);
    setLoadingMore(false);
  }

  // …and starts it again from page 1, dropping the request in flight.
  useEffect(() => {
    stopRunning();
    nextPage.current = 1;
    if (token) void requestPage(token, 1, true);
  }, [requestPage, stopRunning, token]);

  // Leaving the screen drops the request in flight, answer and all.
  useEffect(() => stopRunning, [stopRunning]);

  // Read from the draw the end was reached on: an answer already in but not
  // yet drawn has moved the page on, and the end of the rows before it would
  // ask for the next page unasked.
  const drawnBusy = firstLoad || loadingMore || refreshing;
  const loadMore = useCallback(() => {
    // A search still settling would append this search's page to the next one's list.
    if (drawnBusy || failed.current || field.trim() !== search) return;
    loadActivitiesPage({ refresh: false });
  }, [drawnBusy, field, loadActivitiesPage, search]);

  const refresh = useCallback(() => loadActivitiesPage({ refresh: true }), [loadActivitiesPage]);

  // Signed out, nothing is asked for, so nothing is loading.
  return { items, firstLoad: firstLoad && !!token, refreshing, loadingMore, field, setField, loadMore, refresh };
}
