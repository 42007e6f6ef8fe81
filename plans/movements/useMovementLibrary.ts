import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError, showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import { fetchFreeMovements, fetchMovementPage, type MovementRecord } from '../api/movements';
import { mayHaveMorePages, opensWholeLibrary } from './movementLibraryRules';

export type MovementLibrary = {
  items: MovementRecord[];
  /** The full-screen loader stands in for the screen. */
  loading: boolean;
  refreshing: boolean;
  /** A further page is on its way (the list's footer spinner). */
  loadingMore: boolean;
  field: string;
  setField: (text: string) => void;
  handleSearch: () => void;
  handleLoadMore: () => void;
  refresh: () => void;
};

type ListRequest = { page: number; text: string; wholeLibrary: boolean };

/**
 * The movements of one category: every focus (and a change of token or of
 * subscription while in view) starts the list again, a search or a pull
 * replaces it, and the list's end adds the next page. Every load that
 * replaces the list makes the replies of the ones before it harmless, a
 * further page among them, and only one further page is asked for at a time,
 * so no page arrives twice or lands on a list it does not belong to.
 */
export function useMovementLibrary(movementCategoryId: number | string | undefined): MovementLibrary {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const wholeLibrary = useAppSelector((state) => opensWholeLibrary(state.user.data));

  const [items, setItems] = useState<MovementRecord[]>([]);
  // A load that goes back through the loader: a later focus, or an empty search.
  const [reloading, setReloading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [field, setField] = useState('');

  // Read and written by the loads themselves, between draws.
  const shownPage = useRef(1);
  const morePages = useRef(false);
  const searchActive = useRef(false);
  // The load whose list is shown, or on its way to replace it; a reply of any other is dropped.
  const listLoad = useRef(0);
  const replacing = useRef(false);
  const pageLoading = useRef(false);

  const fetchList = useCallback(
    ({ page, text, wholeLibrary: whole }: ListRequest) =>
      whole
        ? fetchMovementPage(store.getState().auth.token, { page, value: text, movementCategoryId })
        : fetchFreeMovements({ movementCategoryId }),
    [movementCategoryId, store],
  );

  /**
   * Sends one load. A first page replaces the list and supersedes every load
   * before it; a later page extends the list of the load it was asked for.
   * A failure of the current load is thrown for the caller to report.
   */
  const loadList = useCallback(
    async (request: ListRequest, stillWanted: () => boolean = () => true) => {
      const replaces = request.page === 1;
      if (replaces) {
        listLoad.current += 1;
        replacing.current = true;
        pageLoading.current = false;
        setLoadingMore(false);
      } else {
        pageLoading.current = true;
      }
      const load = listLoad.current;
      const current = () => load === listLoad.current && stillWanted();
      try {
        const found = await fetchList(request);
        if (!current()) return;
        setItems((shown) => (replaces ? found : [...shown, ...found]));
        shownPage.current = request.page;
        morePages.current = mayHaveMorePages(found, request.wholeLibrary);
      } catch (error) {
        if (current()) throw error;
      } finally {
        if (load === listLoad.current) {
          if (replaces) replacing.current = false;
          pageLoading.current = false;
          setLoadingMore(false);
          setReloading(false);
        }
      }
    },
    [fetchList],
  );

  const reportFailure = useCallback((error: unknown) => handleError(error, t), [t]);
  const wholeLibraryNow = () => opensWholeLibrary(store.getState().user.data);

  useFocusEffect(
    useCallback(() => {
      if (token) void dispatch(fetchUser(token));
    }, [dispatch, token]),
  );

  // A focus drops the search (the field keeps its text) and shows the loader
  // again; a pull keeps the search of the list shown, and the list.
  const focused = useFocusedLoad(
    async ({ isCurrent, isRefresh }) => {
      if (!isRefresh) {
        searchActive.current = false;
        setReloading(true);
      }
      const text = searchActive.current ? field : '';
      await loadList({ page: 1, text, wholeLibrary: wholeLibraryNow() }, isCurrent);
    },
    { identity: `${token ?? ''}|${wholeLibrary}`, onError: reportFailure },
  );

  const handleSearch = () => {
    const text = field.trim();
    if (!wholeLibraryNow()) {
      showToastOrAlert('Upgrade your account to search further.');
      return;
    }
    searchActive.current = text !== '';
    if (text === '') setReloading(true);
    loadList({ page: 1, text, wholeLibrary: true }).catch(reportFailure);
  };

  const refreshing = focused.refreshing;
  const handleLoadMore = useCallback(() => {
    if (!morePages.current || refreshing || !opensWholeLibrary(store.getState().user.data)) return;
    if (pageLoading.current || replacing.current) return;
    setLoadingMore(true);
    loadList({ page: shownPage.current + 1, text: searchActive.current ? field : '', wholeLibrary: true }).catch(
      reportFailure,
    );
  }, [field, loadList, refreshing, reportFailure, store]);

  const refresh = () => {
    const held = store.getState().auth.token;
    if (held) void dispatch(fetchUser(held));
    void focused.refresh();
  };

  return {
    items,
    loading: focused.loading || reloading,
    refreshing,
    loadingMore,
    field,
    setField,
    handleSearch,
    handleLoadMore,
    refresh,
  };
}
