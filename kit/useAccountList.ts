import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';

/** A list as read for one account: another account's is never shown in its place. */
type HeldList<T> = { token: string; list: readonly T[] };

const NOTHING: readonly never[] = [];

export type AccountList<T> = {
  /** The signed-in account's list; empty until it has been read, and for another account's. */
  list: readonly T[];
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** Shows a list read outside the screen's own load (after an action, say) as `owner`'s. */
  show: (owner: string, list: readonly T[]) => void;
};

/**
 * A list of the signed-in account's, read when the screen opens and for a
 * new account only, so coming back to the screen shows it as it was, and on
 * each pull; a failed read is reported and keeps what the screen shows.
 */
export function useAccountList<T>(fetch: (token: string) => Promise<readonly T[]>): AccountList<T> {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [held, setHeld] = useState<HeldList<T> | null>(null);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      if (!token) return;
      const list = await fetch(token);
      if (isCurrent()) setHeld({ token, list });
    },
    { identity: token, enabled: Boolean(token), focusReloads: false, onError: (error) => handleError(error, t) },
  );

  const show = useCallback((owner: string, list: readonly T[]) => setHeld({ token: owner, list }), []);
  const list = held !== null && held.token === token ? held.list : NOTHING;
  return { list, loading, refreshing, refresh, show };
}
