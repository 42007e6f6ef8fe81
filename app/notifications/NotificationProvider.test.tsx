import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pushNotificationsDouble } from '@/test/doubles/pushNotifications';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useNotification } from './NotificationContext';
import NotificationProvider from './NotificationProvider';

/**
 * Draws each context value as text, with "none" for null, so a test can tell an absent value from
 * one not yet looked for. Its button only switches the special page on.
 */
function Probe() {
  const { devicePushToken, notification, error, setIsInSpecialPage } = useNotification();
  return (
    <>
      <Text testID="token">{devicePushToken ?? 'none'}</Text>
      <Text testID="error">{error?.message ?? 'none'}</Text>
      <Text testID="notification">{notification?.title ?? 'none'}</Text>
      <Pressable accessibilityRole="button" onPress={() => setIsInSpecialPage(true)}>
        <Text>special</Text>
      </Pressable>
    </>
  );
}

function renderProvider() {
  return renderWithProviders(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
}

const workout = { identifier: 'n-1', title: 'تمرین امروز', body: null, data: {} };

// The double is one object shared by the tests, and the refusal test leaves its permission at
// denied; setting it here keeps that from reaching the next test.
beforeEach(() => {
  pushNotificationsDouble.permission = 'granted';
});

describe('NotificationProvider', () => {
  it('puts a granted token into the store and the context', async () => {
    const { store } = renderProvider();

    expect(await screen.findByText('ExponentPushToken[test-device]')).toBeTruthy();
    expect(store.getState().pushToken.token).toBe('ExponentPushToken[test-device]');
    expect(screen.getByTestId('error')).toHaveTextContent('none');
  });

  it('keeps a failed registration in the context and leaves the store without a token', async () => {
    // The standing permission and the answer to a new request are both refused, so asking the user
    // again yields no token either.
    pushNotificationsDouble.permission = 'denied';
    pushNotificationsDouble.answerToRequest = 'denied';
    const { store } = renderProvider();

    expect(await screen.findByText('Permission not granted to get push token for push notification!')).toBeTruthy();
    expect(store.getState().pushToken.token).toBeNull();
    expect(screen.getByTestId('token')).toHaveTextContent('none');
  });

  it('shows notifications in front with alert and sound, and silences them on a special page', async () => {
    renderProvider();
    await screen.findByText('ExponentPushToken[test-device]');
    // This first answer is the baseline: without it, the silence after the button press could just
    // as well be the provider's usual policy.
    expect(pushNotificationsDouble.presentIncoming()).toEqual({ showAlert: true, playSound: true });

    fireEvent.press(screen.getByRole('button', { name: 'special' }));
    expect(pushNotificationsDouble.presentIncoming()).toEqual({ showAlert: false, playSound: false });
  });

  it('puts its policy back at its next draw when another screen replaced it', async () => {
    renderProvider();
    await screen.findByText('ExponentPushToken[test-device]');
    // The fasting timer's own policy, say.
    pushNotificationsDouble.presentation = () => ({ showAlert: true, playSound: false });

    // Receiving a notification changes the provider's state and so makes it draw again. The sound
    // tells the two policies apart: the replacement would answer playSound false.
    await act(async () => pushNotificationsDouble.receive(workout));
    expect(pushNotificationsDouble.presentIncoming()).toEqual({ showAlert: true, playSound: true });
  });

  it('keeps the last notification received and stops listening when it goes away', async () => {
    const { unmount } = renderProvider();
    await screen.findByText('ExponentPushToken[test-device]');

    await act(async () => pushNotificationsDouble.receive(workout));
    expect(screen.getByTestId('notification')).toHaveTextContent('تمرین امروز');
    // A tap on a notification is listened for but changes nothing shown.
    expect(pushNotificationsDouble.responses.size).toBe(1);
    // The tap carries a different title on purpose; if taps were written to the state, the text
    // would change to "another".
    await act(async () => pushNotificationsDouble.respond({ ...workout, title: 'another' }));
    expect(screen.getByTestId('notification')).toHaveTextContent('تمرین امروز');

    unmount();
    // Both listeners must go with the provider, or a later notification would still call into a
    // component that is no longer mounted.
    expect(pushNotificationsDouble.received.size).toBe(0);
    expect(pushNotificationsDouble.responses.size).toBe(0);
  });
});

describe('useNotification', () => {
  it('fails outside every provider', () => {
    // React reports the thrown render on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Rendered bare, since the context's default is null and the hook turns that into an error
      // naming the missing provider.
      expect(() => render(<Probe />)).toThrow('useNotification must be used within a NotificationProvider');
    } finally {
      // Restored even when the expectation fails, so that console errors are not left muted for
      // tests that run afterwards.
      quiet.mockRestore();
    }
  });
});
