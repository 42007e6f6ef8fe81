/*
 * Checks that dispatching `resetSession` both empties the fasting slice and, through the listener,
 * cancels the scheduled reminders. Each test starts from an app store with a running fast and two
 * reminders in the notifications double, dispatches one action and then reads the double's call
 * log. The reducer works at once, while the listener's effect finishes later, so the tests wait
 * before they judge the calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetSession } from '@/core/sessionReset';
import { pushNotificationsDouble as notifications } from '@/test/doubles/pushNotifications';
import { toastDouble } from '@/test/doubles/toast';
import { createAppStore } from '@/test/store';
import { useFastingNotifications } from '@/trackers/fasting/fastingNotifications';
import { cancelActiveFasting, startFastingSession } from './fastingSlice';

const START = new Date(2024, 4, 1, 20, 0).getTime();
const END = new Date(2024, 4, 2, 12, 0).getTime();

/** A store whose running fast has its two reminders scheduled. */
async function storeWithReminders() {
  notifications.permission = 'granted';
  const store = createAppStore();
  store.dispatch(startFastingSession({ pattern: '16/8', hours: 16, start: START, end: END }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useFastingNotifications(), { wrapper });
  await act(() => result.current.scheduleRecurringNotifications(START, END));
  expect(notifications.scheduled.size).toBe(2);
  // Drops what the set-up logged, so that the tests can compare the log with exactly what their
  // own action caused.
  notifications.calls = [];
  return store;
}

describe('leaving the account', () => {
  it('empties the fasting slice and cancels both reminders', async () => {
    const store = await storeWithReminders();

    act(() => void store.dispatch(resetSession()));

    expect(store.getState().fasting).toEqual({ active: null, sessions: [] });
    await waitFor(() => expect(notifications.calls).toEqual(['cancel all']));
    expect(notifications.scheduledList()).toEqual([]);
  });

  it('leaves the reminders to other actions, an ended fast included', async () => {
    const store = await storeWithReminders();
    act(() => void store.dispatch(cancelActiveFasting()));
    // A wrongly started effect would be asynchronous too, so without this turn of the event loop
    // the empty log would prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(notifications.calls).toEqual([]);
    expect(notifications.scheduled.size).toBe(2);
  });

  it('swallows a scheduler failure silently', async () => {
    const store = await storeWithReminders();
    notifications.cancellingFailure = new Error('scheduler down');

    act(() => void store.dispatch(resetSession()));

    // The attempt is logged although it fails; the listener's catch then keeps the error from the
    // user, hence no toast.
    await waitFor(() => expect(notifications.calls).toEqual(['cancel all']));
    expect(store.getState().fasting.sessions).toEqual([]);
    expect(toastDouble.messages).toEqual([]);
  });
});
