import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { afterNextPaint } from '@/core/afterNextPaint';
import { checkAppVersion } from '@/core/api/appVersion';
import { appVersion } from '@/core/appVersion';
import { compareVersions } from './compareVersions';
import { showLongToast } from '@/core/platform/toast';
import { UP_TO_DATE_MESSAGE, versionCheckFailureMessage } from './versionCheckFailure';
import {
  FOREGROUND_RECHECK_MS,
  isOptionalPromptDue,
  readCachedForcedUpdate,
  toCachedForcedUpdate,
  toVersionUpdateInfo,
} from './versionCheckRules';
import { FORCED_UPDATE_KEY, LAST_VERSION_CHECK_KEY } from '@/core/storageKeys';
import type { VersionCheckState, VersionUpdateInfo } from '@/core/versionCheckContext';

function ownVersion(): string {
  return appVersion() || '1.0.0';
}

/** Checks for a newer app version at start, on return to the foreground and on demand. */
export function useVersionCheck(): VersionCheckState {
  const [updateInfo, setUpdateInfo] = useState<VersionUpdateInfo | null>(null);
  const [showModal, setShowModal] = useState(false);
  const [loading, setLoading] = useState(true);
  // Plain flags, not state: a second check must see the first one at once, before any redraw.
  const running = useRef(false);
  const lastRequestStartedAt = useRef(0);

  // The body of a check; its caller has already marked it as running.
  const performCheck = useCallback(async (manual: boolean) => {
    const currentVersion = ownVersion();
    let promptFromCache = false;
    try {
      const stored = await AsyncStorage.getItem(FORCED_UPDATE_KEY);
      const cached = readCachedForcedUpdate(stored, currentVersion);
      if (cached) {
        setUpdateInfo(cached);
        setShowModal(true);
        promptFromCache = true;
      } else if (stored !== null) {
        await AsyncStorage.removeItem(FORCED_UPDATE_KEY);
      }

      lastRequestStartedAt.current = Date.now();
      const reply = await checkAppVersion(currentVersion);

      if (!compareVersions(currentVersion, reply.latest_version)) {
        await AsyncStorage.multiRemove([FORCED_UPDATE_KEY, LAST_VERSION_CHECK_KEY]);
        setUpdateInfo(null);
        setShowModal(false);
        if (manual) showLongToast(UP_TO_DATE_MESSAGE);
        return;
      }

      const info = toVersionUpdateInfo(reply, currentVersion);
      setUpdateInfo(info);
      if (info.force_update) {
        // Shown before the writes: a storage failure must not let a required update through.
        setShowModal(true);
        await AsyncStorage.setItem(FORCED_UPDATE_KEY, JSON.stringify(toCachedForcedUpdate(info)));
        await AsyncStorage.removeItem(LAST_VERSION_CHECK_KEY);
        return;
      }

      await AsyncStorage.removeItem(FORCED_UPDATE_KEY);
      const now = Date.now();
      if (isOptionalPromptDue(await AsyncStorage.getItem(LAST_VERSION_CHECK_KEY), now, manual)) {
        setShowModal(true);
        await AsyncStorage.setItem(LAST_VERSION_CHECK_KEY, String(now));
      } else if (promptFromCache) {
        setShowModal(false);
      }
    } catch (error) {
      // Automatic checks stay silent; what is on screen stays as it was.
      if (manual) showLongToast(versionCheckFailureMessage(error));
    } finally {
      setLoading(false);
      running.current = false;
    }
  }, []);

  /** Starts a check unless one runs; a check that starts meanwhile does nothing at all. */
  const runVersionCheck = useCallback(
    (manual: boolean) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      void performCheck(manual);
    },
    [performCheck],
  );

  useEffect(() => {
    // After the first screen has been painted: its request and reply are no part of that screen.
    const cancelFirstCheck = afterNextPaint(() => runVersionCheck(false));
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && Date.now() - lastRequestStartedAt.current >= FOREGROUND_RECHECK_MS) {
        runVersionCheck(false);
      }
    });
    return () => {
      cancelFirstCheck();
      subscription.remove();
    };
  }, [runVersionCheck]);

  const closeModal = useCallback(() => {
    if (!updateInfo?.force_update) setShowModal(false);
  }, [updateInfo]);

  const recheckVersion = useCallback(() => runVersionCheck(true), [runVersionCheck]);

  return useMemo(
    () => ({ updateInfo, showModal, loading, closeModal, recheckVersion }),
    [updateInfo, showModal, loading, closeModal, recheckVersion],
  );
}
