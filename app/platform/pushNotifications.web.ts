// A browser gets no push token from this app: permission reads as refused, so a
// registration ends in its permission failure and nothing else is asked.
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationChannelSettings = {
  name: string;
  importance: 'highest';
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
};

export type ForegroundPresentation = { showAlert: boolean; playSound: boolean };

export type ReceivedNotification = {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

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
