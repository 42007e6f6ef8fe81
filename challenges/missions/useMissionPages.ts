import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { missionApi, type MissionPageMeta, type MissionRecord } from './missionApi';
import { MISSIONS_PER_PAGE, nextMissionPage, type MissionTab } from './missionListRules';
import { extractApiError } from './missionRules';
import { showMissionMessage } from './missionToast';

const LIST_FAILED = 'دریافت فهرست چالش‌ها ناموفق بود.';

export type MissionPages = {
  tab: MissionTab;
  selectTab: (tab: MissionTab) => void;
  missions: MissionRecord[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
};

/**
 * The missions of the selected tab, twelve at a time. Every first-page load
 * (a focus, a tab change, a pull) starts a new generation; an answer of an
 * older generation, for another tab or an earlier first page, is dropped.
 */
export function useMissionPages(token: string | null): MissionPages {
  const [tab, setTab] = useState<MissionTab>('registration');
  const [missions, setMissions] = useState<MissionRecord[]>([]);
  const [meta, setMeta] = useState<MissionPageMeta | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const generation = useRef(0);
  const firstPageRunning = useRef(false);
  const furtherPageRunning = useRef(false);

  // Closing the screen makes every running load an older one: it still runs to its end, but neither draws nor toasts.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback(
    (page: number, append: boolean) => {
      if (!token) return;
      if (page === 1) {
        generation.current += 1;
        firstPageRunning.current = true;
        furtherPageRunning.current = false;
        setLoadingMore(false);
      } else {
        furtherPageRunning.current = true;
        setLoadingMore(true);
      }
      const ticket = generation.current;
      const isNewest = () => ticket === generation.current;
      missionApi
        .list(token, { status: tab, page, perPage: MISSIONS_PER_PAGE })
        .then(
          (answer) => {
            if (!isNewest()) return;
            setMissions((listed) => (append ? [...listed, ...answer.items] : answer.items));
            setMeta(answer.meta);
          },
          (error: unknown) => {
            if (isNewest()) showMissionMessage(extractApiError(error, LIST_FAILED));
          },
        )
        .finally(() => {
          if (!isNewest()) return;
          firstPageRunning.current = false;
          furtherPageRunning.current = false;
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        });
    },
    [token, tab],
  );

  // Each focus, and each tab change while focused, loads the first page with the loader.
  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      setLoading(true);
      load(1, false);
    }, [token, load]),
  );

  const selectTab = useCallback(
    (next: MissionTab) => {
      if (next === tab) return;
      // The previous tab's missions never show under the new one, not even after a failed load.
      setMissions([]);
      setMeta(null);
      if (token) setLoading(true);
      setTab(next);
    },
    [tab, token],
  );

  const refresh = useCallback(() => {
    if (!token) return;
    setRefreshing(true);
    load(1, false);
  }, [token, load]);

  const next = nextMissionPage(meta);
  const loadMore = useCallback(() => {
    if (next === null || firstPageRunning.current || furtherPageRunning.current) return;
    load(next, true);
  }, [next, load]);

  return { tab, selectTab, missions, loading, refreshing, loadingMore, refresh, loadMore };
}
