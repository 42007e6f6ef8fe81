import type {
  DailyNotificationRequest,
  ForegroundPresentation,
  NotificationChannelSettings,
  PushPermissionStatus,
  ReceivedNotification,
  ScheduledLocalNotification,
} from '@/core/platform/pushNotifications';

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
  /** The local notifications still to show, by identifier, in the order scheduled. */
  scheduled: new Map<string, ScheduledLocalNotification>(),
  lastIdentifier: 0,
  /** Every scheduling and cancelling asked, in order: "schedule <id>", "cancel <id>", "cancel all", "list". */
  calls: [] as string[],
  /** When set, scheduling rejects with it; `failAfterSchedules` lets that many succeed first. */
  schedulingFailure: null as Error | null,
  failAfterSchedules: 0,
  /** When set, every cancel (one or all) and the listing reject with it. */
  cancellingFailure: null as Error | null,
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
    this.scheduled.clear();
    this.lastIdentifier = 0;
    this.calls = [];
    this.schedulingFailure = null;
    this.failAfterSchedules = 0;
    this.cancellingFailure = null;
  },
  /** The scheduled notifications' content, in the order scheduled. */
  scheduledList(): ScheduledLocalNotification[] {
    return [...this.scheduled.values()];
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

export async function scheduleLocalNotification({ title, body, daily }: DailyNotificationRequest): Promise<string> {
  const double = pushNotificationsDouble;
  if (double.schedulingFailure) {
    if (double.failAfterSchedules <= 0) throw double.schedulingFailure;
    double.failAfterSchedules -= 1;
  }
  double.lastIdentifier += 1;
  const identifier = `noti-${double.lastIdentifier}`;
  double.scheduled.set(identifier, { identifier, title, body, daily: { ...daily } });
  double.calls.push(`schedule ${identifier}`);
  return identifier;
}

export async function scheduledNotificationIds(): Promise<string[]> {
  pushNotificationsDouble.calls.push('list');
  if (pushNotificationsDouble.cancellingFailure) throw pushNotificationsDouble.cancellingFailure;
  return [...pushNotificationsDouble.scheduled.keys()];
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  pushNotificationsDouble.calls.push(`cancel ${identifier}`);
  if (pushNotificationsDouble.cancellingFailure) throw pushNotificationsDouble.cancellingFailure;
  pushNotificationsDouble.scheduled.delete(identifier);
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  pushNotificationsDouble.calls.push('cancel all');
  if (pushNotificationsDouble.cancellingFailure) throw pushNotificationsDouble.cancellingFailure;
  pushNotificationsDouble.scheduled.clear();
}
