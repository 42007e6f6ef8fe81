import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToastOrAlert } from '@/core/errors';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { barterApi } from './api';
import { getApiErrorMessage } from './barterUtils';
import { FILTER_REST_MS, listingQuery, nextPageNumber, type ListingType, type MarketFilters } from './marketRules';
import type { BarterCategory, BarterListing, BarterPageMeta } from './records';

const LOAD_FAILED = 'دریافت بازار تهاتر انجام نشد.';
const NO_FILTERS: MarketFilters = { search: '', categoryId: null, listingType: null };

/**
 * The market's lists and filters. Listing answers may overlap and arrive out of
 * order (the load on focus, the page after a filter change, further pages):
 * each request takes a number, and only the answer of the latest one changes
 * the list and its meta. Nothing is cancelled; each request clears its own
 * flag when it ends, even when its answer was dropped. An answer that ends
 * after the market has closed changes nothing and tells nothing: the screen
 * shown by then is another's.
 */
export function useMarketBrowse() {
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [categories, setCategories] = useState<BarterCategory[]>([]);
  const [listings, setListings] = useState<BarterListing[]>([]);
  const [meta, setMeta] = useState<BarterPageMeta | null>(null);
  const [chosen, setChosen] = useState<MarketFilters>(NO_FILTERS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const requestNumber = useRef(0);
  const loadingMoreNow = useRef(false);
  // The filters as they stand now, for a request that starts after a wait.
  const filters = useRef<MarketFilters>(NO_FILTERS);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const requestPage = useCallback(
    async (page: number, append: boolean) => {
      const ticket = ++requestNumber.current;
      const answer = await barterApi.listings(store.getState().auth.token, listingQuery(page, filters.current));
      if (!isMounted() || ticket !== requestNumber.current) return;
      setMeta(answer.meta);
      setListings((shown) => (append ? [...shown, ...answer.items] : answer.items));
    },
    [isMounted, store],
  );

  /** A failure's toast, unless the market has closed meanwhile. */
  const tellFailure = useCallback(
    (error: unknown, fallback?: string) => {
      if (isMounted()) showToastOrAlert(getApiErrorMessage(error, fallback));
    },
    [isMounted],
  );

  const fullLoad = useCallback(
    async (pulled: boolean) => {
      if (!pulled) setLoading(true);
      const [categoryAnswer, pageAnswer] = await Promise.allSettled([
        barterApi.categories(store.getState().auth.token),
        requestPage(1, false),
      ]);
      if (!isMounted()) return;
      // A failed load keeps the categories held; its page, if it came, was applied by its own request.
      const failure = [categoryAnswer, pageAnswer].find((settled) => settled.status === 'rejected');
      if (failure) tellFailure(failure.reason, LOAD_FAILED);
      else if (categoryAnswer.status === 'fulfilled') setCategories(categoryAnswer.value);
      setLoading(false);
      setRefreshing(false);
    },
    [isMounted, requestPage, store, tellFailure],
  );

  useFocusEffect(
    useCallback(() => {
      void fullLoad(false);
    }, [fullLoad]),
  );

  /** Page 1 of the filters held once they have rested; a change meanwhile starts the wait again. */
  const restThenLoad = useCallback(() => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      requestPage(1, false)
        .catch(tellFailure)
        .finally(() => {
          if (isMounted()) setLoading(false);
        });
    }, FILTER_REST_MS);
  }, [isMounted, requestPage, tellFailure]);

  // The screen's start is a filter change of its own: the spinner, then page 1 after the wait.
  useEffect(() => {
    restThenLoad();
    return () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    };
  }, [restThenLoad]);

  const changeFilters = useCallback(
    (change: Partial<MarketFilters>) => {
      const next = { ...filters.current, ...change };
      const held = filters.current;
      if (next.search === held.search && next.categoryId === held.categoryId && next.listingType === held.listingType)
        return;
      filters.current = next;
      setChosen(next);
      setLoading(true);
      restThenLoad();
    },
    [restThenLoad],
  );

  const loadMore = useCallback(() => {
    const next = nextPageNumber(meta);
    // While the list is hidden behind its spinner, its end is no reader's scrolling.
    if (loadingMoreNow.current || loading || next === null) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    requestPage(next, true)
      .catch(tellFailure)
      .finally(() => {
        loadingMoreNow.current = false;
        if (isMounted()) setLoadingMore(false);
      });
  }, [isMounted, loading, meta, requestPage, tellFailure]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fullLoad(true);
  }, [fullLoad]);

  return {
    categories,
    listings,
    ...chosen,
    setSearch: (search: string) => changeFilters({ search }),
    setCategoryId: (categoryId: number | null) => changeFilters({ categoryId }),
    setListingType: (listingType: ListingType | null) => changeFilters({ listingType }),
    loading,
    refreshing,
    loadingMore,
    loadMore,
    refresh,
  };
}
