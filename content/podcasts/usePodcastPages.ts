import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCancellation } from '@/core/requestFailure';
import type { PodcastPage, PodcastRecord } from '../api/podcasts';
import { loadFailureText, mergeById } from './podcastListRules';

export type PageRequest = { nextUrl: string | null; signal: AbortSignal };
type LoadMode = 'first' | 'refresh' | 'more';

export type PodcastPages = {
  podcasts: PodcastRecord[];
  /** A first page is loading (not a pull, not a further page). */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The text of the last failed load; empty when it did not fail. */
  failure: string;
  load: (mode?: LoadMode) => Promise<void>;
  /** Cancels whatever is loading; nothing that still arrives is shown. */
  stop: () => void;
  /** Stops and empties the list, with nothing loading. */
  clear: () => void;
};

/**
 * A list of podcasts read page by page. One cancel handle covers every request
 * of the list: a first load or a pull cancels the one before it, a further
 * page of the old list among them, so no page lands on a list it does not
 * follow; each further page follows the service's next address as given.
 * A further page that failed is not asked again until the next first load or
 * pull: the list's end is still in view, and would ask it again at once.
 */
export function usePodcastPages(
  fetchPage: (request: PageRequest) => Promise<PodcastPage>,
  { initiallyLoading, failureText }: { initiallyLoading: boolean; failureText: string },
): PodcastPages {
  const [podcasts, setPodcasts] = useState<PodcastRecord[]>([]);
  const [loading, setLoading] = useState(initiallyLoading);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState('');
  const handle = useRef<AbortController | null>(null);
  const nextUrl = useRef<string | null>(null);
  const moreInFlight = useRef(false);
  const moreFailed = useRef(false);
  const latest = useRef({ fetchPage, failureText });
  useLayoutEffect(() => {
    latest.current = { fetchPage, failureText };
  });

  const stop = useCallback(() => {
    handle.current?.abort();
    handle.current = null;
    moreInFlight.current = false;
  }, []);

  const clear = useCallback(() => {
    stop();
    nextUrl.current = null;
    moreFailed.current = false;
    setPodcasts([]);
    setFailure('');
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  }, [stop]);

  const load = useCallback(
    async (mode: LoadMode = 'first') => {
      let current = handle.current;
      if (mode === 'more') {
        if (moreInFlight.current || moreFailed.current || nextUrl.current === null) return;
        moreInFlight.current = true;
        setLoadingMore(true);
        if (!current) {
          current = new AbortController();
          handle.current = current;
        }
      } else {
        stop();
        current = new AbortController();
        handle.current = current;
        nextUrl.current = null;
        moreFailed.current = false;
        setLoadingMore(false);
        if (mode === 'refresh') setRefreshing(true);
        else setLoading(true);
      }
      const own = current;
      const live = () => handle.current === own && !own.signal.aborted;
      setFailure('');
      try {
        const page = await latest.current.fetchPage({
          nextUrl: mode === 'more' ? nextUrl.current : null,
          signal: own.signal,
        });
        if (!live()) return;
        setPodcasts((shown) => (mode === 'more' ? mergeById(shown, page.podcasts) : page.podcasts));
        nextUrl.current = page.nextUrl;
      } catch (error) {
        if (!live() || isCancellation(error)) return;
        if (mode === 'more') moreFailed.current = true;
        setFailure(loadFailureText(error, latest.current.failureText));
      } finally {
        if (live()) {
          if (mode === 'more') moreInFlight.current = false;
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [stop],
  );

  // Nothing arrives into a list that has gone.
  useEffect(() => stop, [stop]);

  return { podcasts, loading, refreshing, loadingMore, failure, load, stop, clear };
}
