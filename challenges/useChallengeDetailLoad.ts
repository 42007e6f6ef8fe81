import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { fetchChallengeDetail, type ChallengeDetail } from './api';

export type ChallengeDetailLoad = {
  /** The last answer applied, none before the first. */
  detail: ChallengeDetail | null;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** Reads the challenge again outside the focus loads (after a payment), shows it, and gives it; null when it could not be read. */
  reread: () => Promise<ChallengeDetail | null>;
};

/**
 * The challenge and the user's rights on it, loaded on every focus and read
 * again after a payment. Of two reads in flight only the later started one's
 * answer is shown, so an earlier load cannot bring back the rights before a join.
 */
export function useChallengeDetailLoad(id: number | null, token: string | null): ChallengeDetailLoad {
  const { t } = useTranslation();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [detail, setDetail] = useState<ChallengeDetail | null>(null);
  const [rereading, setRereading] = useState(false);
  const identity = `${token ?? ''}:${id ?? ''}`;
  const startedReads = useRef(0);
  const shownRead = useRef(0);

  const show = (read: number, answer: ChallengeDetail) => {
    if (read <= shownRead.current) return;
    shownRead.current = read;
    setDetail(answer);
  };

  // Another account or challenge starts over with nothing shown.
  const [shownIdentity, setShownIdentity] = useState(identity);
  if (shownIdentity !== identity) {
    setShownIdentity(identity);
    setDetail(null);
  }

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent }) => {
      if (!token || id === null) return;
      const read = ++startedReads.current;
      const answer = await fetchChallengeDetail(token, id, signal);
      if (isCurrent()) show(read, answer);
    },
    {
      identity,
      enabled: !!token && id !== null,
      onError: (error) => handleError(error, t),
    },
  );

  const reread = async (): Promise<ChallengeDetail | null> => {
    const askedFor = identity;
    const { token: nowToken } = store.getState().auth;
    if (!nowToken || id === null) return null;
    const read = ++startedReads.current;
    setRereading(true);
    try {
      const answer = await fetchChallengeDetail(nowToken, id);
      if (isMounted() && `${store.getState().auth.token ?? ''}:${id}` === askedFor) show(read, answer);
      return answer;
    } catch {
      return null;
    } finally {
      if (isMounted()) setRereading(false);
    }
  };

  return { detail, loading, refreshing: refreshing || rereading, refresh, reread };
}
