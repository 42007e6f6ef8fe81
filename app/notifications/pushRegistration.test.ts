import { pushNotificationsDouble } from '@/test/doubles/pushNotifications';
import { registerForPushNotificationsAsync } from './pushRegistration';

describe('registerForPushNotificationsAsync', () => {
  it('sets up the default channel and, with the permission already granted, asks for nothing before the token', async () => {
    pushNotificationsDouble.permission = 'granted';

    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-device]');
    expect(pushNotificationsDouble.permissionRequests).toBe(0);
    expect(pushNotificationsDouble.tokenRequests).toEqual(['test-project']);
    expect(Object.fromEntries(pushNotificationsDouble.channels)).toEqual({
      default: {
        name: 'default',
        importance: 'highest',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
        sound: 'notification.wav',
      },
    });
  });

  it('asks for the permission when it is not granted yet and goes on once the user allows it', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-device]');
    expect(pushNotificationsDouble.permissionRequests).toBe(1);
  });

  it.each([
    {
      case: 'the user refuses the permission',
      setUp: () => (pushNotificationsDouble.answerToRequest = 'denied'),
      message: 'Permission not granted to get push token for push notification!',
    },
    {
      case: 'the build has no push project',
      setUp: () => (pushNotificationsDouble.projectId = null),
      message: 'Project ID not found',
    },
  ])('rejects when $case, without asking for a token', async ({ setUp, message }) => {
    setUp();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(new Error(message));
    expect(pushNotificationsDouble.tokenRequests).toEqual([]);
  });

  it('asks only once when the permission was refused before and is refused again', async () => {
    pushNotificationsDouble.permission = 'denied';
    pushNotificationsDouble.answerToRequest = 'denied';
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Permission not granted to get push token for push notification!',
    );
    expect(pushNotificationsDouble.permissionRequests).toBe(1);
  });

  it('rejects with the text of the push service failure', async () => {
    pushNotificationsDouble.permission = 'granted';
    pushNotificationsDouble.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(new Error('SERVICE_NOT_AVAILABLE'));
  });
});
