// A browser gets no push token from this app: permission reads as refused, so a
// registration ends in its permission failure and nothing else is asked.
import type {
  ForegroundPresentation,
  NotificationChannelSettings,
  PushPermissionStatus,
  ReceivedNotification,
} from './pushNotificationTypes';

export type * from './pushNotificationTypes';

export async function setUpNotificationChannel(_id: string, _settings: NotificationChannelSettings): Promise<void> {}

export async function readPushPermission(): Promise<PushPermissionStatus> {
  return 'denied';
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return 'denied';
}

export function pushProjectId(): string | null {
  return null;
}

export async function fetchDevicePushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in a browser');
}

export function setForegroundPresentation(_decide: () => ForegroundPresentation): void {}

export function onNotificationReceived(_listener: (notification: ReceivedNotification) => void): () => void {
  return () => undefined;
}

export function onNotificationResponse(_listener: (notification: ReceivedNotification) => void): () => void {
  return () => undefined;
}
