/*
 * Tests the browser version of the notifications module: its schedule, its permission answers and
 * the global that drives it. Each case loads its own copy through `loadWebFork`, so nothing
 * scheduled in one case reaches the next.
 */
import type * as WebNotifications from './pushNotifications.web';

// The web fork is tested directly: everywhere else jest uses the recording double.
type Holder = { __notifications?: WebNotifications.DrivenNotifications };
const holder = globalThis as unknown as Holder;

/** A fresh copy of the web fork, loaded as the browser tests' build or as a normal one. */
function loadWebFork(testBuild: boolean): typeof WebNotifications {
  const previous = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = testBuild ? '1' : '';
  // Removed before loading, so that a global found afterwards can only come from this copy.
  delete holder.__notifications;
  let fork: typeof WebNotifications | undefined;
  // The callback runs synchronously in its own module registry, so the copy loads while the flag
  // above is still set.
  jest.isolateModules(() => {
    fork = jest.requireActual<typeof WebNotifications>('./pushNotifications.web');
  });
  process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = previous;
  return fork!;
}

const reminder = { title: 'start', body: 'go', daily: { hour: 20, minute: 0 } };

describe('local notifications in a browser', () => {
  it('keeps what is scheduled until it is cancelled, one or all', async () => {
    const web = loadWebFork(false);
    const first = await web.scheduleLocalNotification(reminder);
    const second = await web.scheduleLocalNotification({ ...reminder, daily: { hour: 12, minute: 30 } });
    expect(first).not.toBe(second);
    await expect(web.scheduledNotificationIds()).resolves.toEqual([first, second]);

    await web.cancelScheduledNotification(first);
    await expect(web.scheduledNotificationIds()).resolves.toEqual([second]);
    // Cancelling an identifier that was never scheduled must resolve; a rejection would fail the
    // case here.
    await web.cancelScheduledNotification('unknown');
    await web.cancelAllScheduledNotifications();
    await expect(web.scheduledNotificationIds()).resolves.toEqual([]);
  });

  it('is refused the permission and exposes nothing outside the browser tests\u2019 build', async () => {
    const web = loadWebFork(false);
    await expect(web.readPushPermission()).resolves.toBe('denied');
    await expect(web.requestPushPermission()).resolves.toBe('denied');
    expect(holder.__notifications).toBeUndefined();
  });

  it('lets the browser tests grant the permission and read what is scheduled', async () => {
    const web = loadWebFork(true);
    const driven = holder.__notifications!;
    // The test build starts out refused as well, until the test sets `permission`.
    await expect(web.readPushPermission()).resolves.toBe('denied');

    driven.permission = 'granted';
    await expect(web.requestPushPermission()).resolves.toBe('granted');
    const identifier = await web.scheduleLocalNotification(reminder);
    const listed = driven.scheduled();
    expect(listed).toEqual([{ identifier, ...reminder }]);

    // A copy: the page cannot change what is scheduled through the list.
    listed[0].daily.hour = 3;
    // The hour sits in a nested object, so a shallow copy of the entry would let the 3 through; 20
    // proves that `daily` is copied too.
    expect(driven.scheduled()[0].daily.hour).toBe(20);
  });
});
