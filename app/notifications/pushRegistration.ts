import {
  fetchDevicePushToken,
  pushProjectId,
  readPushPermission,
  requestPushPermission,
  setUpNotificationChannel,
  type NotificationChannelSettings,
} from '@/core/platform/pushNotifications';

const DEFAULT_CHANNEL_ID = 'default';

const defaultChannel: NotificationChannelSettings = {
  name: 'default',
  importance: 'highest',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
  sound: 'notification.wav',
};

/** Every failure the registration raises itself comes out as an error carrying its message. */
export function handleRegistrationError(message: string): never {
  throw new Error(message);
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Sets up the notification channel, obtains the permission and returns the device's push token. */
export async function registerForPushNotificationsAsync(): Promise<string> {
  await setUpNotificationChannel(DEFAULT_CHANNEL_ID, defaultChannel);

  let status = await readPushPermission();
  if (status !== 'granted') status = await requestPushPermission();
  if (status !== 'granted') handleRegistrationError('Permission not granted to get push token for push notification!');

  const projectId = pushProjectId();
  if (!projectId) handleRegistrationError('Project ID not found');

  try {
    return await fetchDevicePushToken(projectId);
  } catch (failure) {
    return handleRegistrationError(failureText(failure));
  }
}
