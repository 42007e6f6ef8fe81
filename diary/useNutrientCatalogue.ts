import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { isCancellation } from '@/core/requestFailure';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { fetchNutrientPage } from './api/catalogue';
import type { NutrientRecord } from './api/nutrientRecord';
import {
  catalogueEndpoint,
  hasMorePages,
  mayLoadNextPage,
  mergeNutrientPage,
  type CatalogueEndpoint,
} from './nutrientPaging';

export type NutrientCatalogue = {
  items: NutrientRecord[];
  /** The full-screen loader stands in for the screen. */
  loading: boolean;
  refreshing: boolean;
  field: string;
  setField: (text: string) => void;
  handleSearch: () => void;
  handleLoadMore: () => void;
  refresh: () => void;
};

/**
 * The food catalogue's list: page by page, from the list that suits the user,
 * searched and refreshed. At most one page request counts at a time: a first
 * page cancels the one in flight, a next page waits for none, and a load
 * number makes every older answer, and every failure of one, harmless.
 */
export function useNutrientCatalogue(): NutrientCatalogue {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const endpoint = useAppSelector((state) => catalogueEndpoint(state.user.data));

  const [items, setItems] = useState<NutrientRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [morePages, setMorePages] = useState(true);
  const [field, setField] = useState('');

  // Read and written by the loads themselves, between draws.
  const listSearch = useRef('');
  const nextPage = useRef(1);
  const lastLoadFailed = useRef(false);
  const running = useRef<AbortController | null>(null);
  const loadNumber = useRef(0);

  const loadNutrients = useCallback(
    async (from: CatalogueEndpoint, page = 1, text = '') => {
      if (running.current) {
        if (page > 1) return;
        running.current.abort();
      }
      const controller = new AbortController();
      running.current = controller;
      const number = ++loadNumber.current;
      const isLatest = () => number === loadNumber.current;
      lastLoadFailed.current = false;
      const search = text.trim();
      if (page === 1) listSearch.current = search;
      try {
        const foods = await fetchNutrientPage(from, token, { page, value: search }, controller.signal);
        if (!isLatest()) return;
        setItems((shown) => mergeNutrientPage(page === 1 ? [] : shown, foods));
        nextPage.current = page + 1;
        setMorePages(hasMorePages(foods));
      } catch (error) {
        if (!isLatest() || isCancellation(error)) return;
        lastLoadFailed.current = true;
        handleError(error, t);
      } finally {
        if (isLatest()) {
          running.current = null;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [token, t],
  );

  useFocusEffect(
    useCallback(() => {
      if (token) void dispatch(fetchUser(token));
    }, [dispatch, token]),
  );

  // Every focus starts again from page 1 with an empty search, and so does a
  // change of token or of subscription while the screen shows: the user
  // record that the focus reloads may move the user to the other list.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      setField('');
      void loadNutrients(endpoint, 1, '');
      return () => {
        loadNumber.current += 1;
        running.current?.abort();
        running.current = null;
      };
    }, [endpoint, loadNutrients]),
  );

  const handleSearch = useCallback(() => {
    const text = field.trim();
    if (endpoint !== 'fetchAllNutrient') {
      showToastOrAlert('Upgrade your account to search further.');
      return;
    }
    if (text === '') {
      setLoading(true);
      setField('');
    }
    void loadNutrients('fetchAllNutrient', 1, text);
  }, [endpoint, field, loadNutrients]);

  const handleLoadMore = useCallback(() => {
    const gate = {
      morePages,
      refreshing,
      loading,
      requestRunning: running.current !== null,
      lastLoadFailed: lastLoadFailed.current,
    };
    if (mayLoadNextPage(gate)) void loadNutrients(endpoint, nextPage.current, listSearch.current);
  }, [endpoint, loading, loadNutrients, morePages, refreshing]);

  // The search of the list shown, which the field may no longer show.
  const refresh = useCallback(() => {
    setRefreshing(true);
    if (token) void dispatch(fetchUser(token));
    void loadNutrients(endpoint, 1, listSearch.current);
  }, [dispatch, endpoint, loadNutrients, token]);

  return { items, loading, refreshing, field, setField, handleSearch, handleLoadMore, refresh };
}
