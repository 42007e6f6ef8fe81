import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastOrAlert } from '@/core/errors';
import { useAppSelector } from '@/core/storeHooks';

export interface TextPageLoad<Content> {
  /** What the last load brought; `empty` until one has succeeded. */
  content: Content;
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * Loads one of the service's text pages when the page opens and on every pull,
 * in the language of the store. These pages hold nothing once closed, so each
 * opening loads afresh. Whatever went wrong, the reader is told the same short
 * thing, and the page keeps what it showed.
 */
export function useTextPage<Content>(
  fetchPage: (lang: string) => Promise<Content>,
  empty: Content,
): TextPageLoad<Content> {
  const { t } = useTranslation();
  const lang = useAppSelector((state) => state.lang.lang);
  const [content, setContent] = useState(empty);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Each load's number; only the newest load's outcome is shown, so a slow
  // answer cannot put older text back over a newer one.
  const newest = useRef(0);

  const load = useCallback(() => {
    const run = ++newest.current;
    const isNewest = () => run === newest.current;
    fetchPage(lang)
      .then(
        (next) => {
          if (isNewest()) setContent(next);
        },
        () => {
          if (isNewest()) showToastOrAlert(t('Something went wrong!'));
        },
      )
      .finally(() => {
        if (!isNewest()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [fetchPage, lang, t]);

  useEffect(() => {
    load();
    // A page that has closed takes no answer: nothing is shown or told for it.
    return () => {
      newest.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { content, loading, refreshing, refresh };
}
