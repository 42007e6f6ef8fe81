import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { isCancellation } from '@/core/requestFailure';
import { useAppSelector } from '@/core/storeHooks';
import type { NutrientRecord } from '../api/nutrientRecord';
import { fetchNutrientsPage, SEARCH_PAGE_SIZE } from '../api/search';
import { mergeNutrientPage } from '../nutrientPaging';
import { busyWhile, IDLE, nextPageToAsk, OPENING, SEARCH_SETTLE_MS, type BusyFlags } from './nutrientSearchRules';

const REPLACED = 'Nutrient request replaced.';

export type NutrientSearch = {
  items: NutrientRecord[];
  /** What the search field shows. */
  typed: string;
  setTyped: (text: string) => void;
  busy: BusyFlags;
  /** For the end of the list: the next page, when one is announced and nothing holds it back. */
  loadMore: () => void;
  refresh: () => void;
};

type Paging = { hasMore: boolean; nextPage: number | null };

/**
 * The foods of one category (null: every category) as the user types, page
 * by page. Only the latest load may change the rows and the flags: a first
 * page cancels the request in flight, a next page waits for none to run, and
 * a load number makes whatever an older load brings back harmless. Nothing
 * reloads on a return to the screen: the list stays as the user left it.
 */
export function useNutrientSearch(category: number | null): NutrientSearch {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);

  const [items, setItems] = useState<NutrientRecord[]>([]);
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [busy, setBusy] = useState<BusyFlags>(() => (token ? OPENING : IDLE));

  // Read and written by the loads themselves, between draws.
  const paging = useRef<Paging>({ hasMore: false, nextPage: null });
  const sequence = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const translate = useRef(t);
  useLayoutEffect(() => {
    translate.current = t;
  });

  /** Sends the request of a load whose flag is already up, as the only load that counts from now on. */
  const requestPage = useCallback(
    (signedIn: string, page: number, append: boolean) => {
      const number = ++sequence.current;
      const isLatest = () => number === sequence.current;
      if (!append) inFlight.current?.abort(REPLACED);
      const controller = new AbortController();
      inFlight.current = controller;
      return fetchNutrientsPage(signedIn, category, applied, page, SEARCH_PAGE_SIZE, controller.signal)
        .then(
          (result) => {
            if (!isLatest()) return;
            setItems((shown) => (append ? mergeNutrientPage(shown, result.items) : result.items));
            paging.current = { hasMore: result.hasMore, nextPage: result.nextPage };
          },
          (error: unknown) => {
            if (isLatest() && !isCancellation(error)) handleError(error, translate.current);
          },
        )
        .finally(() => {
          if (!isLatest()) return;
          inFlight.current = null;
          setBusy(IDLE);
        });
    },
    [applied, category],
  );

  /** A pull (page 1 in place of the rows) or the next page, asked for by the user. */
  const loadNutrientsPage = useCallback(
    (page: number, append: boolean, refresh: boolean) => {
      if (!token) {
        setItems([]);
        setBusy(IDLE);
        return;
      }
      if (append && (inFlight.current !== null || !paging.current.hasMore)) return;
      setBusy(busyWhile({ append, refresh, rowsShown: items.length > 0 }));
      void requestPage(token, page, append);
    },
    [items.length, requestPage, token],
  );

  // The search follows the typed text once it has rested; blanks at its ends
  // give the same search, which the state keeps without a new draw or load.
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed.trim()), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // A new token, category or search shows its first page's flag in the same
  // draw (signed out: no rows and no flag)…
  const [listedFor, setListedFor] = useState({ token, category, applied });
  if (listedFor.token !== token || listedFor.category !== category || listedFor.applied !== applied) {
    setListedFor({ token, category, applied });
    if (!token) setItems([]);
    setBusy(token ? busyWhile({ append: false, refresh: false, rowsShown: items.length > 0 }) : IDLE);
  }

  // …and asks for it; the load before it, and the one running when the
  // screen closes, are made harmless.
  useEffect(() => {
    if (token) void requestPage(token, 1, false);
    return () => {
      sequence.current += 1;
      inFlight.current?.abort(REPLACED);
      inFlight.current = null;
    };
  }, [requestPage, token]);

  const loadMore = useCallback(() => {
    const page = nextPageToAsk({ ...paging.current, busy, requestInFlight: inFlight.current !== null, typed, applied });
    if (page !== null) loadNutrientsPage(page, true, false);
  }, [applied, busy, loadNutrientsPage, typed]);

  const refresh = useCallback(() => loadNutrientsPage(1, false, true), [loadNutrientsPage]);

  return { items, typed, setTyped, busy, loadMore, refresh };
}
