import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useRef } from 'react';

import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import {
  cancelAllScheduledNotifications,
  cancelScheduledNotification,
  readPushPermission,
  requestPushPermission,
  scheduleLocalNotification,
  scheduledNotificationIds,
  setForegroundPresentation,
} from '@/core/platform/pushNotifications';
import { FASTING_NOTI_META_KEY } from '@/core/storageKeys';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import {
  clearFastingNotifications,
  selectActiveFasting,
  setFastingNotificationIds,
} from '@/trackers/slices/fastingSlice';
import { fastingReminders } from './fastingNotificationRules';

// The fasting reminders are the only local notifications the app schedules,
// so cancelling all of them removes exactly these. Scheduler failures are not
// the user's concern: the fast runs on without its reminders.

export type FastingNotifications = {
  /** A notification arriving with the app in front shows its alert and plays its sound, no badge. */
  presentInForeground(): void;
  requestNotificationPermissions(): Promise<boolean>;
  /** The two daily notifications for the instants (ms since the epoch) of a fast. */
  scheduleRecurringNotifications(start: number | null | undefined, end: number | null | undefined): Promise<void>;
  cancelFastingNotifications(): Promise<void>;
  /** The clean-up when the Fasting screen is first shown. */
  hydrate(): Promise<void>;
};

const PERMISSION_DENIED = 'Permission for notifications was denied';

function isInstant(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Read first, ask only when not yet granted; a refusal is told to the user. */
async function requestNotificationPermissions(): Promise<boolean> {
  let status = await readPushPermission();
  if (status !== 'granted') status = await requestPushPermission();
  if (status === 'granted') return true;
  showToastOrAlert(PERMISSION_DENIED);
  return false;
}

/** The Fasting screen's notifications; the scheduled flag belongs to the screen that holds the hook. */
export function useFastingNotifications(): FastingNotifications {
  const dispatch = useAppDispatch();
  const activeFast = useAppSelector(selectActiveFasting);
  // Cancelling works on the fast as the screen last drew it.
  const drawnFast = useRef(activeFast);
  useEffect(() => {
    drawnFast.current = activeFast;
  }, [activeFast]);
  const scheduled = useRef(false);

  return useMemo<FastingNotifications>(
    () => ({
      presentInForeground() {
        setForegroundPresentation(() => ({ showAlert: true, playSound: true }));
      },

      requestNotificationPermissions,

      async scheduleRecurringNotifications(start, end) {
        if (!isInstant(start) || !isInstant(end) || scheduled.current) return;
        try {
          if (!(await requestNotificationPermissions())) return;
          await cancelAllScheduledNotifications();
          const [startReminder, endReminder] = fastingReminders(start, end, Date.now());
          const startId = await scheduleLocalNotification(startReminder);
          const endId = await scheduleLocalNotification(endReminder);
          dispatch(setFastingNotificationIds({ startId, endId }));
          scheduled.current = true;
        } catch {
          scheduled.current = false;
          logger.warn('fasting reminders could not be scheduled');
        }
      },

      async cancelFastingNotifications() {
        try {
          await cancelAllScheduledNotifications();
          const fast = drawnFast.current;
          if (fast?.notiStartId) await cancelScheduledNotification(fast.notiStartId);
          if (fast?.notiEndId) await cancelScheduledNotification(fast.notiEndId);
          dispatch(clearFastingNotifications());
          await AsyncStorage.removeItem(FASTING_NOTI_META_KEY);
          scheduled.current = false;
        } catch {
          logger.warn('fasting reminders could not be cancelled');
        }
      },

      async hydrate() {
        try {
          if ((await scheduledNotificationIds()).length > 0) await cancelAllScheduledNotifications();
        } catch {
          // Left for the next start or end, which cancel every reminder again.
        }
        try {
          await AsyncStorage.removeItem(FASTING_NOTI_META_KEY);
        } catch {
          // The key is never read; a copy left behind does no harm.
        }
        scheduled.current = false;
      },
    }),
    [dispatch],
  );
}
