import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { useAppSelector } from '@/core/storeHooks';

export interface TicketLoad<Data> {
  /** What the last load brought; `empty` until one has succeeded. */
  data: Data;
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  /** True while a pull's load runs. */
  refreshing: boolean;
  /** A pull: the indicator shows until the load ends. */
  refresh: () => void;
  /** A load without any indicator, as after the user's own change. */
  reload: () => void;
}

/**
 * Loads a ticket screen's data each time it comes into view, on a pull and
 * when asked. A screen left for the thread or the form keeps loading rather
 * than cancelling, as it is shown again the moment the user comes back; when
 * loads overlap, only the newest one's outcome is shown or told, so a slow
 * answer cannot put an older list back. `fetchData` null loads nothing.
 */
export function useTicketLoad<Data>(
  fetchData: ((token: string) => Promise<Data>) | null,
  empty: Data,
): TicketLoad<Data> {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [data, setData] = useState(empty);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const newest = useRef(0);

  // A closed screen takes no answer: nothing is shown or told for it.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  const load = useCallback(() => {
    const run = ++newest.current;
    const isNewest = () => run === newest.current;
    const settle = () => {
      if (!isNewest()) return;
      setLoading(false);
      setRefreshing(false);
    };
    if (!token || !fetchData) {
      settle();
      return;
    }
    fetchData(token)
      .then(
        (next) => {
          if (isNewest()) setData(next);
        },
        (error: unknown) => {
          if (isNewest()) handleError(error, t);
        },
      )
      .finally(settle);
  }, [fetchData, token, t]);

  useFocusEffect(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { data, loading, refreshing, refresh, reload: load };
}
