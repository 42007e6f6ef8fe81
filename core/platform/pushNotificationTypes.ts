// Shared by the platform module and its browser stand-in.
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; `importance` "highest" is the platform's top level. */
export type NotificationChannelSettings = {
  name: string;
  importance: 'highest';
  vibrationPattern: number[];
  lightColor: string;
  /** A sound resource shipped with the app, by file name. */
  sound: string;
};

/** What a notification that arrives while the app is in front does. */
export type ForegroundPresentation = { showAlert: boolean; playSound: boolean };

export type ReceivedNotification = {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

/** A local notification that comes back every day at a time of day on the device's clock. */
export type DailyNotificationRequest = {
  title: string;
  body: string;
  daily: { hour: number; minute: number };
};

/** A scheduled local notification as the browser build and the jest double keep it. */
export type ScheduledLocalNotification = DailyNotificationRequest & { identifier: string };
