import type {
  ForegroundPresentation,
  NotificationChannelSettings,
  PushPermissionStatus,
  ReceivedNotification,
} from '@/app/core/platform/pushNotifications';

type Listener = (notification: ReceivedNotification) => void;

/** The device's notification service in memory: a test sets the answers and reads what was asked. */
export const pushNotificationsDouble = {
  channels: new Map<string, NotificationChannelSettings>(),
  permission: 'undetermined' as PushPermissionStatus,
  /** The user's answer when the permission is requested. */
  answerToRequest: 'granted' as PushPermissionStatus,
  permissionRequests: 0,
  projectId: 'test-project' as string | null,
  token: 'ExponentPushToken[test-device]',
  /** When set, the token request rejects with it. */
  tokenFailure: null as Error | null,
  tokenRequests: [] as string[],
  presentation: null as (() => ForegroundPresentation) | null,
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
  reset() {
    this.channels.clear();
    this.permission = 'undetermined';
    this.answerToRequest = 'granted';
    this.permissionRequests = 0;
    this.projectId = 'test-project';
    this.token = 'ExponentPushToken[test-device]';
    this.tokenFailure = null;
    this.tokenRequests = [];
    this.presentation = null;
    this.received.clear();
    this.responses.clear();
  },
  /** How a notification arriving now, with the app in front, would be shown. */
  presentIncoming(): ForegroundPresentation | null {
    return this.presentation?.() ?? null;
  },
  receive(notification: ReceivedNotification) {
    this.received.forEach((listener) => listener(notification));
  },
  respond(notification: ReceivedNotification) {
    this.responses.forEach((listener) => listener(notification));
  },
};

export async function setUpNotificationChannel(id: string, settings: NotificationChannelSettings): Promise<void> {
  pushNotificationsDouble.channels.set(id, settings);
}

export async function readPushPermission(): Promise<PushPermissionStatus> {
  return pushNotificationsDouble.permission;
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  pushNotificationsDouble.permissionRequests += 1;
  pushNotificationsDouble.permission = pushNotificationsDouble.answerToRequest;
  return pushNotificationsDouble.permission;
}

export function pushProjectId(): string | null {
  return pushNotificationsDouble.projectId;
}

export async function fetchDevicePushToken(projectId: string): Promise<string> {
  pushNotificationsDouble.tokenRequests.push(projectId);
  if (pushNotificationsDouble.tokenFailure) throw pushNotificationsDouble.tokenFailure;
  return pushNotificationsDouble.token;
}

export function setForegroundPresentation(decide: () => ForegroundPresentation): void {
  pushNotificationsDouble.presentation = decide;
}

export function onNotificationReceived(listener: Listener): () => void {
  pushNotificationsDouble.received.add(listener);
  return () => pushNotificationsDouble.received.delete(listener);
}

export function onNotificationResponse(listener: Listener): () => void {
  pushNotificationsDouble.responses.add(listener);
  return () => pushNotificationsDouble.responses.delete(listener);
}
