// A browser gets no push token from this app: permission reads as refused, so a
// registration ends in its permission failure and nothing else is asked. Local
// notifications are only kept in memory: a page cannot show them at a time of
// day once it is closed.
import type {
  DailyNotificationRequest,
  ForegroundPresentation,
  NotificationChannelSettings,
  PushPermissionStatus,
  ReceivedNotification,
  ScheduledLocalNotification,
} from './pushNotificationTypes';

export type * from './pushNotificationTypes';

/**
 * The browser tests' notifications, reached as `window.__notifications`:
 * `permission` is what a read or a request answers ("denied" until a test
 * grants it), `scheduled()` lists the local notifications still to show.
 */
export type DrivenNotifications = {
  permission: PushPermissionStatus;
  scheduled(): ScheduledLocalNotification[];
};

type DrivenHolder = { __notifications?: DrivenNotifications };

const scheduled = new Map<string, ScheduledLocalNotification>();
let lastIdentifier = 0;

function installDrivenNotifications(): DrivenNotifications | null {
  if (typeof window === 'undefined') return null;
  const driven: DrivenNotifications = {
    permission: 'denied',
    scheduled: () =>
      [...scheduled.values()].map((notification) => ({ ...notification, daily: { ...notification.daily } })),
  };
  (window as unknown as DrivenHolder).__notifications = driven;
  return driven;
}

// Only the browser tests' build can be granted the permission; Metro inlines
// the setting, so elsewhere the whole branch is dropped.
const driven = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER === '1' ? installDrivenNotifications() : null;

export async function setUpNotificationChannel(_id: string, _settings: NotificationChannelSettings): Promise<void> {}

export async function readPushPermission(): Promise<PushPermissionStatus> {
  return driven?.permission ?? 'denied';
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return driven?.permission ?? 'denied';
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

export async function scheduleLocalNotification({ title, body, daily }: DailyNotificationRequest): Promise<string> {
  lastIdentifier += 1;
  const identifier = `local-${lastIdentifier}`;
  scheduled.set(identifier, { identifier, title, body, daily: { ...daily } });
  return identifier;
}

export async function scheduledNotificationIds(): Promise<string[]> {
  return [...scheduled.keys()];
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  scheduled.delete(identifier);
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  scheduled.clear();
}
