import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { isCancellation } from '@/core/requestFailure';
import { fetchParticipantsPage, type ChallengeParticipant } from './api';
import { mergeParticipants, nextPageAfter } from './participantPaging';

export type ParticipantPages = {
  rows: ChallengeParticipant[];
  /** The first load runs: the full-screen loader shows. */
  firstLoad: boolean;
  refreshing: boolean;
  /** A further page loads: the footer's spinner shows. */
  loadingMore: boolean;
  /** The last request failed: the footer offers a retry and the list's end asks nothing. */
  failed: boolean;
  refresh: () => void;
  loadMore: () => void;
};

type Running = { generation: number; controller: AbortController };

/**
 * A challenge's participants, a page at a time, one request at a time. A
 * refresh cancels whatever runs and starts from page 1; only the newest
 * request's answer or failure changes the list.
 */
export function useParticipantPages(token: string | null, id: number | null): ParticipantPages {
  const { t } = useTranslation();
  const [rows, setRows] = useState<ChallengeParticipant[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const nextPage = useRef<number | null>(1);
  const generation = useRef(0);
  const running = useRef<Running | null>(null);

  // A failure is told in the language showing when it arrives; a change of language restarts nothing.
  const translation = useRef(t);
  useEffect(() => {
    translation.current = t;
  }, [t]);

  const stopRunning = () => {
    generation.current += 1;
    running.current?.controller.abort();
    running.current = null;
  };

  /**
   * Sends the request of a refresh or a plain load, with the generation it
   * holds; false when there is nothing to ask (no token, a plain load beside a
   * running request, no further page). The caller raises its own flags.
   */
  const send = useCallback(
    (isRefresh: boolean): boolean => {
      if (!token || id === null) return false;
      if (running.current !== null) {
        if (!isRefresh) return false;
        running.current.controller.abort();
      }
      const page = isRefresh ? 1 : nextPage.current;
      if (page === null) return false;
      const ticket = ++generation.current;
      const controller = new AbortController();
      running.current = { generation: ticket, controller };
      const isNewest = () => ticket === generation.current;
      fetchParticipantsPage(token, id, page, controller.signal)
        .then(
          (answer) => {
            if (!isNewest()) return;
            setRows((listed) => mergeParticipants(isRefresh ? [] : listed, answer.data));
            nextPage.current = nextPageAfter(answer);
          },
          (error: unknown) => {
            if (!isNewest() || isCancellation(error)) return;
            setFailed(true);
            handleError(error, translation.current);
          },
        )
        .finally(() => {
          if (!isNewest()) return;
          running.current = null;
          setFirstLoad(false);
          setRefreshing(false);
          setLoadingMore(false);
        });
      return true;
    },
    [token, id],
  );

  // Another account or challenge starts the list over.
  const identity = `${token ?? ''}:${id ?? ''}`;
  const [shownFor, setShownFor] = useState(identity);
  if (shownFor !== identity) {
    setShownFor(identity);
    setRows([]);
    setFirstLoad(true);
    setRefreshing(false);
    setLoadingMore(false);
    setFailed(false);
  }

  // The first load shows the full loader alone, and nothing has failed yet.
  useEffect(() => {
    nextPage.current = 1;
    send(true);
    return stopRunning;
  }, [send]);

  const refresh = useCallback(() => {
    if (!send(true)) return;
    setRefreshing(true);
    setLoadingMore(false);
    setFailed(false);
  }, [send]);
  const loadMore = useCallback(() => {
    if (!send(false)) return;
    setLoadingMore(true);
    setFailed(false);
  }, [send]);

  // Without a token or a challenge nothing is asked, and the list shows empty at once.
  return { rows, firstLoad: firstLoad && !!token && id !== null, refreshing, loadingMore, failed, refresh, loadMore };
}
