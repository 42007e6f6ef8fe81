import { createContext, useContext } from 'react';

import type { ReceivedNotification } from '@/core/platform/pushNotifications';

export type NotificationState = {
  /** The token of the last successful registration. */
  devicePushToken: string | null;
  /** The last notification received while the app runs. */
  notification: ReceivedNotification | null;
  /** Why the last registration failed. */
  error: Error | null;
  /** On a special page, notifications that arrive in front show no alert and play no sound. */
  setIsInSpecialPage: (isInSpecialPage: boolean) => void;
};

export const NotificationContext = createContext<NotificationState | null>(null);

/** The push registration's state for anything inside `NotificationProvider`. */
export function useNotification(): NotificationState {
  const state = useContext(NotificationContext);
  if (!state) throw new Error('useNotification must be used within a NotificationProvider');
  return state;
}
