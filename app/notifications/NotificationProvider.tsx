import { useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  onNotificationReceived,
  onNotificationResponse,
  setForegroundPresentation,
  type ReceivedNotification,
} from '@/core/platform/pushNotifications';
import { setPushToken } from '@/core/slices/pushTokenSlice';
import { useAppDispatch } from '@/core/storeHooks';
import { NotificationContext, type NotificationState } from './NotificationContext';
import { registerForPushNotificationsAsync } from './pushRegistration';

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * Registers the device for push notifications while it is mounted and puts the
 * token into the store, where sign-in reads it. Must stand inside the store's
 * provider. Failures are kept in `error`; nothing is shown to the user.
 */
export default function NotificationProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [devicePushToken, setDevicePushToken] = useState<string | null>(null);
  const [notification, setNotification] = useState<ReceivedNotification | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [isInSpecialPage, setIsInSpecialPage] = useState(false);

  // The policy is one for the whole app and another screen may have replaced
  // it, so it is put back after every draw.
  useEffect(() => {
    setForegroundPresentation(() =>
      isInSpecialPage ? { showAlert: false, playSound: false } : { showAlert: true, playSound: true },
    );
  });

  useEffect(() => {
    let mounted = true;
    registerForPushNotificationsAsync().then(
      (token) => {
        // The token is the device's, so the store takes it even if this provider has gone.
        dispatch(setPushToken(token));
        if (mounted) setDevicePushToken(token);
      },
      (failure: unknown) => {
        if (mounted) setError(asError(failure));
      },
    );
    const stopReceived = onNotificationReceived(setNotification);
    // A tap on a notification leads nowhere for now.
    const stopResponses = onNotificationResponse(() => undefined);
    return () => {
      mounted = false;
      stopReceived();
      stopResponses();
    };
  }, [dispatch]);

  const value = useMemo<NotificationState>(
    () => ({ devicePushToken, notification, error, setIsInSpecialPage }),
    [devicePushToken, notification, error],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
