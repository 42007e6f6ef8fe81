import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type {
  DailyNotificationRequest,
  ForegroundPresentation,
  NotificationChannelSettings,
  PushPermissionStatus,
  ReceivedNotification,
} from './pushNotificationTypes';

export type * from './pushNotificationTypes';

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const { identifier, content } = notification.request;
  return { identifier, title: content.title, body: content.body, data: content.data ?? {} };
}

export async function setUpNotificationChannel(id: string, settings: NotificationChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
    sound: settings.sound,
  });
}

export async function readPushPermission(): Promise<PushPermissionStatus> {
  return (await Notifications.getPermissionsAsync()).status as PushPermissionStatus;
}

/** Asks the user; the answer's status. */
export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return (await Notifications.requestPermissionsAsync()).status as PushPermissionStatus;
}

/** The push project of this build: the build's extra settings first, then the build service's own. */
export function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  const fromBuildService = Constants.easConfig?.projectId;
  return typeof fromBuildService === 'string' && fromBuildService !== '' ? fromBuildService : null;
}

/** The device's push token for the project, from the platform's push service. */
export async function fetchDevicePushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** One policy for the whole app; the last one set applies. `decide` is asked anew for each notification. */
export function setForegroundPresentation(decide: () => ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const { showAlert, playSound } = decide();
      return {
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: false,
      };
    },
  });
}

export function onNotificationReceived(listener: (notification: ReceivedNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toReceived(notification)),
  );
  return () => subscription.remove();
}

/** The user acted on a notification (a tap on it). */
export function onNotificationResponse(listener: (notification: ReceivedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toReceived(response.notification)),
  );
  return () => subscription.remove();
}

/**
 * Schedules a local notification that shows every day at the hour and minute
 * on the device's clock; the scheduler's identifier of it. A one-off date
 * trigger cannot repeat, so a daily reminder is a daily trigger.
 */
export async function scheduleLocalNotification({ title, body, daily }: DailyNotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: daily.hour, minute: daily.minute },
  });
}

/** The identifiers of the local notifications still to show. */
export async function scheduledNotificationIds(): Promise<string[]> {
  return (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
