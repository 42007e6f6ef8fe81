import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  createScreenLoadCoordinator,
  type LoadContext,
  type ScreenLoadCoordinator,
} from './createScreenLoadCoordinator';

export type FocusedLoadTask = (context: LoadContext & { isRefresh: boolean }) => unknown;

export type FocusedLoadOptions = {
  /** What the shown data belongs to (token, record id, date); a new one brings the full loader back. */
  identity?: unknown;
  enabled?: boolean;
  /**
   * False: a later focus shows what the first load of this identity brought
   * (or failed to); only a pull, or a new identity, loads again.
   */
  focusReloads?: boolean;
  onError?: (error: unknown) => void;
};

export type FocusedLoad = {
  loading: boolean;
  refreshing: boolean;
  /** A pull: the shown data stays, with the pull's spinner, until the answer comes. */
  refresh: () => Promise<void>;
  /** A load as at a focus, without the pull's spinner: a retry after a failure. */
  reload: () => Promise<void>;
};

// Equals no identity, not even a missing one, so the first focus always counts as new.
const NO_IDENTITY_YET = Symbol('no identity yet');

/**
 * Loads a screen's data each time it comes into view and cancels the load when
 * it goes away; a load the user walked away from never writes or reports.
 */
export function useFocusedLoad(
  task: FocusedLoadTask,
  { identity, enabled = true, focusReloads = true, onError }: FocusedLoadOptions = {},
): FocusedLoad {
  const [coordinator] = useState<ScreenLoadCoordinator>(createScreenLoadCoordinator);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ task, onError });
  const lastIdentity = useRef<unknown>(NO_IDENTITY_YET);
  // The identity whose load last ended, well or not; a cancelled load ends nothing.
  const endedFor = useRef<unknown>(NO_IDENTITY_YET);

  // A run always calls the newest task, which reads the screen's current token, ids and dates.
  useLayoutEffect(() => {
    latest.current = { task, onError };
  });

  const load = useCallback(
    (isRefresh: boolean) =>
      coordinator.run(
        (context) => latest.current.task({ ...context, isRefresh }),
        () => {
          if (isRefresh) setRefreshing(true);
        },
        (error) => latest.current.onError?.(error),
        () => {
          endedFor.current = lastIdentity.current;
          setLoading(false);
          setRefreshing(false);
        },
      ),
    [coordinator],
  );

  useFocusEffect(
    useCallback(() => {
      if (!enabled) {
        setLoading(false);
        setRefreshing(false);
        return undefined;
      }
      if (!Object.is(identity, lastIdentity.current)) {
        lastIdentity.current = identity;
        setLoading(true);
      }
      setRefreshing(false);
      coordinator.activate();
      if (focusReloads || !Object.is(endedFor.current, identity)) void load(false);
      return () => coordinator.deactivate();
    }, [coordinator, enabled, focusReloads, identity, load]),
  );

  const refresh = useCallback(() => load(true), [load]);
  const reload = useCallback(() => load(false), [load]);

  return { loading, refreshing, refresh, reload };
}
