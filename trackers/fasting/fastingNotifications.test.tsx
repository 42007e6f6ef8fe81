/*
 * Runs the notification hook against a real store, with doubles in place of the scheduler and the
 * toast. Each test opens a screen with a fast already running, drives the hook through `run`, then
 * compares the ordered scheduler calls, the ids stored on the fast and the toasts. Expected ids
 * count up from noti-1, so they depend on how many reminders a test has scheduled before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FASTING_NOTI_META_KEY } from '@/core/storageKeys';
import { pushNotificationsDouble as notifications } from '@/test/doubles/pushNotifications';
import { toastDouble } from '@/test/doubles/toast';
import { createAppStore } from '@/test/store';
import { cancelActiveFasting, selectActiveFasting, startFastingSession } from '@/trackers/slices/fastingSlice';
import { useFastingNotifications } from './fastingNotifications';

// Jest runs on the Asia/Tehran clock: a local morning there.
const NINE = new Date(2024, 4, 1, 9, 0).getTime();
const TWENTY = new Date(2024, 4, 1, 20, 0).getTime();
const NOON_TOMORROW = new Date(2024, 4, 2, 12, 0).getTime();

/**
 * Repeated as literals instead of imported from the rules, so changing a reminder's text there
 * shows up as a failure here.
 */
const START = { title: '🕐 شروع فست', body: 'فست شما شروع شد 💪' };
const END = { title: '🎉 پایان فست', body: 'فست شما تمام شد 🍽️' };

beforeEach(async () => {
  // Freezes the date at 09:00. The three functions left real let pending promises settle; faked,
  // they would wait for a timer advance that no test makes.
  jest.useFakeTimers({ now: NINE, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  notifications.permission = 'granted';
  // Several tests leave a mark under FASTING_NOTI_META_KEY, which must not reach the next one.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** The hook on an open Fasting screen, with a 16/8 fast from 20:00 running in the store. */
function openScreen() {
  const store = createAppStore();
  // Dispatched before the hook renders, as the ids are stored on the running fast and need one to
  // be there.
  store.dispatch(startFastingSession({ pattern: '16/8', hours: 16, start: TWENTY, end: NOON_TOMORROW }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useFastingNotifications(), { wrapper });
  // Reads the store at each call, so it shows the state after the latest step; with no fast
  // running there is nothing to return, hence the optional chaining in some checks.
  const running = () => selectActiveFasting(store.getState());
  // Takes result.current when the step starts, so every step uses the functions of the latest
  // render, and waits inside act until the step's updates are applied.
  const run = (step: (hook: typeof result.current) => Promise<unknown>) =>
    act(async () => void (await step(result.current)));
  return { store, result, running, run };
}

const scheduleTheFast = (hook: ReturnType<typeof useFastingNotifications>) =>
  hook.scheduleRecurringNotifications(TWENTY, NOON_TOMORROW);

describe('scheduling a fast\u2019s reminders', () => {
  it('at 09:00, for 20:00 to 12:00 tomorrow: both daily, the ids on the running fast', async () => {
    const { run, running } = openScreen();
    // A reminder from an earlier schedule. It has to be gone from the list below, which shows that
    // the old ones are cleared before new ones are added.
    notifications.scheduled.set('left-over', { identifier: 'left-over', ...START, daily: { hour: 7, minute: 0 } });

    await run(scheduleTheFast);

    expect(notifications.calls).toEqual(['cancel all', 'schedule noti-1', 'schedule noti-2']);
    expect(notifications.scheduledList()).toEqual([
      { identifier: 'noti-1', ...START, daily: { hour: 20, minute: 0 } },
      { identifier: 'noti-2', ...END, daily: { hour: 12, minute: 0 } },
    ]);
    // The first id belongs to the start reminder and the second to the end, in the order they were
    // scheduled.
    expect(running()).toMatchObject({ notiStartId: 'noti-1', notiEndId: 'noti-2', notiScheduled: true });
    expect(notifications.permissionRequests).toBe(0);
    expect(toastDouble.messages).toEqual([]);
  });

  it('does nothing again while they are scheduled, and again once they are cancelled', async () => {
    const { run } = openScreen();
    await run(scheduleTheFast);
    await run(scheduleTheFast);
    // The second run adds no call at all, not even a cancel, so pressing start twice can't double
    // the reminders.
    expect(notifications.calls).toEqual(['cancel all', 'schedule noti-1', 'schedule noti-2']);

    await run((hook) => hook.cancelFastingNotifications());
    // Empties the log so the next expectation holds the new start alone. The id count goes on,
    // which is why noti-3 and noti-4 follow.
    notifications.calls = [];
    await run(scheduleTheFast);
    expect(notifications.calls).toEqual(['cancel all', 'schedule noti-3', 'schedule noti-4']);
  });

  it.each([
    ['no start', null, NOON_TOMORROW],
    ['no end', TWENTY, undefined],
    ['an invalid start', Number.NaN, NOON_TOMORROW],
  ])('with %s, asks nothing at all', async (_case, start, end) => {
    const { run, running } = openScreen();
    // With the permission still open, a request would be counted; zero requests show that the
    // times are checked before the user is asked.
    notifications.permission = 'undetermined';
    await run((hook) => hook.scheduleRecurringNotifications(start, end));
    expect(notifications.calls).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
    expect(running()?.notiScheduled).toBe(false);
  });

  it('asks for the permission first when it is not yet given', async () => {
    const { run, running } = openScreen();
    notifications.permission = 'undetermined';
    await run(scheduleTheFast);
    expect(notifications.permissionRequests).toBe(1);
    expect(running()?.notiStartId).toBe('noti-1');
  });

  it('tells a refusal, schedules nothing and stores no ids', async () => {
    const { run, running, result } = openScreen();
    notifications.permission = 'undetermined';
    notifications.answerToRequest = 'denied';
    notifications.scheduled.set('left-over', { identifier: 'left-over', ...START, daily: { hour: 7, minute: 0 } });

    await run(scheduleTheFast);

    expect(toastDouble.messages).toEqual(['Permission for notifications was denied']);
    expect(notifications.calls).toEqual([]);
    // The earlier reminder survives a refusal: the permission is settled before anything is
    // cancelled, so a refused start leaves the schedule as it was.
    expect([...notifications.scheduled.keys()]).toEqual(['left-over']);
    expect(running()).toMatchObject({ notiStartId: null, notiEndId: null, notiScheduled: false });
    await expect(result.current.requestNotificationPermissions()).resolves.toBe(false);
  });

  it('on a scheduler failure stores nothing, shows nothing and lets the next start try again', async () => {
    const { run, running } = openScreen();
    notifications.schedulingFailure = new Error('scheduler down');
    // Lets the first reminder through and fails the second, the case where a half-finished
    // schedule could be stored by mistake.
    notifications.failAfterSchedules = 1;

    await run(scheduleTheFast);

    expect(notifications.calls).toEqual(['cancel all', 'schedule noti-1']);
    // The first reminder did get an id, but none is stored: the ids are written together, after
    // both reminders have been scheduled.
    expect(running()).toMatchObject({ notiStartId: null, notiEndId: null, notiScheduled: false });
    expect(toastDouble.messages).toEqual([]);

    notifications.schedulingFailure = null;
    await run(scheduleTheFast);
    // The retry runs in full, so a failed attempt must not leave the hook believing that reminders
    // are scheduled.
    expect(running()).toMatchObject({ notiStartId: 'noti-2', notiEndId: 'noti-3' });
  });
});

describe('cancelling the reminders', () => {
  it('cancels all, then the running fast\u2019s own, clears the ids and forgets the old mark', async () => {
    const { run, running } = openScreen();
    await run(scheduleTheFast);
    // The mark names noti-0, yet the calls below hold no cancel for it: the stored mark is
    // removed, not used to find reminders.
    await AsyncStorage.setItem(FASTING_NOTI_META_KEY, '{"start":"noti-0"}');
    notifications.calls = [];

    await run((hook) => hook.cancelFastingNotifications());

    // The ids are cancelled one by one even after "cancel all", so both have to be read from the
    // fast before they are cleared.
    expect(notifications.calls).toEqual(['cancel all', 'cancel noti-1', 'cancel noti-2']);
    expect(notifications.scheduledList()).toEqual([]);
    expect(running()).toMatchObject({ notiStartId: null, notiEndId: null, notiScheduled: false });
    await expect(AsyncStorage.getItem(FASTING_NOTI_META_KEY)).resolves.toBeNull();
  });

  it('with no fast running, still cancels all and forgets the mark', async () => {
    const { run, store } = openScreen();
    await AsyncStorage.setItem(FASTING_NOTI_META_KEY, 'x');
    // Ends the fast in the store, which leaves no ids to cancel singly. Wrapped in act because the
    // hook's component reads this store.
    await act(async () => void store.dispatch(cancelActiveFasting()));
    notifications.calls = [];

    await run((hook) => hook.cancelFastingNotifications());

    expect(notifications.calls).toEqual(['cancel all']);
    await expect(AsyncStorage.getItem(FASTING_NOTI_META_KEY)).resolves.toBeNull();
  });

  it('stops silently at a scheduler failure, keeping the ids and the scheduled state', async () => {
    const { run, running } = openScreen();
    await run(scheduleTheFast);
    await AsyncStorage.setItem(FASTING_NOTI_META_KEY, 'x');
    notifications.cancellingFailure = new Error('scheduler down');

    await run((hook) => hook.cancelFastingNotifications());

    // The ids and the mark are cleared only after the cancelling has succeeded, so a failure loses
    // no record of reminders that may still be scheduled.
    expect(running()).toMatchObject({ notiStartId: 'noti-1', notiEndId: 'noti-2', notiScheduled: true });
    await expect(AsyncStorage.getItem(FASTING_NOTI_META_KEY)).resolves.toBe('x');
    expect(toastDouble.messages).toEqual([]);
    // The scheduler works again here, so the empty log that follows comes from the hook still
    // counting the reminders as scheduled, not from a second failure.
    notifications.cancellingFailure = null;
    notifications.calls = [];
    await run(scheduleTheFast);
    expect(notifications.calls).toEqual([]);
  });
});

describe('opening the screen', () => {
  it('removes scheduled reminders and the old mark but keeps the fast\u2019s ids', async () => {
    const { run, running } = openScreen();
    await run(scheduleTheFast);
    await AsyncStorage.setItem(FASTING_NOTI_META_KEY, 'x');
    notifications.calls = [];

    await run((hook) => hook.hydrate());

    // The list is read first and decides whether anything is cancelled; the next test shows the
    // other outcome, a list and no cancel.
    expect(notifications.calls).toEqual(['list', 'cancel all']);
    expect(notifications.scheduledList()).toEqual([]);
    await expect(AsyncStorage.getItem(FASTING_NOTI_META_KEY)).resolves.toBeNull();
    // The store still says scheduled although the reminders are gone, and the start below goes
    // through all the same. The check that skips a repeated start therefore can't rest on
    // notiScheduled.
    expect(running()).toMatchObject({ notiStartId: 'noti-1', notiEndId: 'noti-2', notiScheduled: true });
    // The screen's flag is clear again, so a new start schedules.
    notifications.calls = [];
    await run(scheduleTheFast);
    expect(notifications.calls).toEqual(['cancel all', 'schedule noti-3', 'schedule noti-4']);
  });

  it('cancels nothing when nothing is scheduled', async () => {
    const { run } = openScreen();
    await run((hook) => hook.hydrate());
    expect(notifications.calls).toEqual(['list']);
  });

  it('forgets the old mark even when the scheduler fails', async () => {
    const { run } = openScreen();
    await AsyncStorage.setItem(FASTING_NOTI_META_KEY, 'x');
    notifications.cancellingFailure = new Error('scheduler down');
    await run((hook) => hook.hydrate());
    await expect(AsyncStorage.getItem(FASTING_NOTI_META_KEY)).resolves.toBeNull();
    expect(toastDouble.messages).toEqual([]);
  });

  it('shows a notification that arrives in front with its alert and sound', () => {
    const { result } = openScreen();
    // Rendering the hook changes nothing about incoming notifications; they are shown in front
    // only after presentInForeground has been called.
    expect(notifications.presentIncoming()).toBeNull();
    result.current.presentInForeground();
    expect(notifications.presentIncoming()).toEqual({ showAlert: true, playSound: true });
  });
});
