import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/storeHooks';
import { fetchDailyComplete, fetchDateRangeReport } from '../slices/dailyReportSlice';
import { trendStart } from './reportDate';

/** How long the pull-to-refresh spinner stays once both loads have settled, so a quick answer does not flicker. */
export const REFRESH_LINGER_MS = 350;

export type ReportLoads = { refreshing: boolean; refresh: () => Promise<void> };

/**
 * The day report and its seven-day trend, loaded into the store whenever the
 * screen comes into view and whenever its day or the token changes while it
 * is in view; with pull-to-refresh. Nothing is asked for without a token. The
 * loads are the store's: leaving the screen does not stop them.
 */
export function useReportLoads(token: string | null, date: string, active: boolean): ReportLoads {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const lingering = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadBoth = useCallback(() => {
    if (!token) return [];
    return [
      dispatch(fetchDailyComplete({ token, date })),
      dispatch(fetchDateRangeReport({ token, start_date: trendStart(date), end_date: date })),
    ];
  }, [dispatch, token, date]);

  useEffect(() => {
    if (active) loadBoth();
  }, [active, loadBoth]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(lingering.current);
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled(loadBoth());
    if (!mounted.current) return;
    clearTimeout(lingering.current);
    lingering.current = setTimeout(() => setRefreshing(false), REFRESH_LINGER_MS);
  }, [loadBoth]);

  return { refreshing, refresh };
}
