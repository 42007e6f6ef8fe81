import { createListenerMiddleware } from '@reduxjs/toolkit';

import { logger } from '@/core/logger';
import { resetSession } from '@/core/sessionReset';

/**
 * Leaving an account cancels every scheduled local notification: they are the
 * fasting reminders of the person who leaves, and the next one on the device
 * must not get them. The store exists in both faces from program load, so the
 * notifications library is loaded only when an account is left.
 */
export const fastingResetListener = createListenerMiddleware();

fastingResetListener.startListening({
  actionCreator: resetSession,
  effect: async () => {
    try {
      const { cancelAllScheduledNotifications } = await import('@/core/platform/pushNotifications');
      await cancelAllScheduledNotifications();
    } catch {
      logger.warn('fasting reminders could not be cancelled at sign-out');
    }
  },
});
