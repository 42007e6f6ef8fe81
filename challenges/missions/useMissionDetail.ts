import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppStore } from '@/core/storeHooks';
import { useIsMounted } from '@/core/useIsMounted';
import { missionApi, type MissionRecord } from './missionApi';
import { extractApiError } from './missionRules';
import { showMissionMessage } from './missionToast';

const LOAD_FAILED = 'دریافت اطلاعات چالش ناموفق بود.';
const JOIN_FAILED = 'ثبت عضویت ناموفق بود.';
const JOINED = 'عضویت شما با موفقیت ثبت شد.';

export type MissionDetailState = {
  mission: MissionRecord | null;
  loading: boolean;
  refreshing: boolean;
  joining: boolean;
  refresh: () => void;
  join: () => void;
};

/** One mission, loaded at every focus with the loader, and its joining. */
export function useMissionDetail(token: string | null, id: number | null): MissionDetailState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [mission, setMission] = useState<MissionRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [joining, setJoining] = useState(false);
  const joinRunning = useRef(false);

  const load = useCallback(
    async (silent: boolean) => {
      if (!token || id === null) return;
      if (!silent) setLoading(true);
      // The request runs to its end; a screen closed meanwhile is neither drawn nor told.
      try {
        const answer = await missionApi.detail(token, id);
        if (isMounted()) setMission(answer);
      } catch (error) {
        if (isMounted()) showMissionMessage(extractApiError(error, LOAD_FAILED));
      } finally {
        if (isMounted()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [token, id, isMounted],
  );

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const refresh = useCallback(() => {
    if (!token || id === null) return;
    setRefreshing(true);
    void load(true);
  }, [token, id, load]);

  const join = useCallback(async () => {
    if (!token || id === null || joinRunning.current) return;
    joinRunning.current = true;
    setJoining(true);
    try {
      let message: string | undefined;
      try {
        message = (await missionApi.join(token, id)).message;
      } catch (error) {
        if (isMounted()) showMissionMessage(extractApiError(error, JOIN_FAILED));
        return;
      }
      // A screen closed while the join was away tells nothing; the join itself stands.
      if (isMounted()) showMissionMessage(message ?? JOINED);
      // Whoever is signed in once the join has answered: a sign-out or another account meanwhile gets no reload.
      if (store.getState().auth.token !== token) return;
      void dispatch(fetchUser(token));
      await load(true);
    } finally {
      joinRunning.current = false;
      if (isMounted()) setJoining(false);
    }
  }, [token, id, dispatch, store, load, isMounted]);

  return {
    mission,
    loading,
    refreshing,
    joining,
    refresh,
    join: () => void join(),
  };
}
