/*
 * Runs the fasting actions through an app store and checks the state they leave. Time is faked: a
 * fast starts at `STARTED_AT`, the clock then moves to `LATER`, and in some tests five seconds
 * further, so an expected `createdAt` or `updatedAt` tells which action wrote it. Where a test
 * compares the slice by identity, it shows that nothing was written, since a reducer that changes
 * nothing returns the same object.
 */
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import {
  cancelActiveFasting,
  clearFastingNotifications,
  selectActiveFasting,
  setFastingNotificationIds,
  setFastingServerId,
  startFastingSession,
  type FastingSession,
} from './fastingSlice';

const HOUR = 3600000;
const STARTED_AT = new Date(2024, 4, 1, 9, 0).getTime();
const LATER = STARTED_AT + 60000;
/**
 * Seen from 9:00, the fast runs from 20:00 to 12:00 the next day: 27 - 11 = 16 hours, as `hours`
 * says. The start lies ahead of the clock, so `start` and `createdAt` cannot be mistaken for each
 * other.
 */
const sixteenEight = { pattern: '16/8', hours: 16, start: STARTED_AT + 11 * HOUR, end: STARTED_AT + 27 * HOUR };

// The action creators read `Date.now()`, so the frozen clock decides the stamps.
beforeEach(() => jest.useFakeTimers({ now: STARTED_AT }));
afterEach(() => jest.useRealTimers());

function storeWithFast(payload: Parameters<typeof startFastingSession>[0] = sixteenEight) {
  const store = createAppStore();
  store.dispatch(startFastingSession(payload));
  // Moves on after the start, so that whatever a test dispatches next is stamped a minute later
  // than `createdAt`.
  jest.setSystemTime(LATER);
  return store;
}

const running = (store: ReturnType<typeof createAppStore>) => selectActiveFasting(store.getState());

describe('starting a fast', () => {
  it('puts a new running fast first, with a random id, no reminders and both clocks at now', () => {
    const store = storeWithFast();
    store.dispatch(startFastingSession({ pattern: '20/4', hours: 20, start: 1, end: 1 + 20 * HOUR, serverId: 7 }));

    const [newest, older] = store.getState().fasting.sessions;
    expect(store.getState().fasting.active).toBe(newest.id);
    // The selector hands out the very object in the list, not a copy.
    expect(running(store)).toBe(newest);
    expect(newest).toEqual<FastingSession>({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/i),
      serverId: 7,
      pattern: '20/4',
      hours: 20,
      start: 1,
      end: 1 + 20 * HOUR,
      notiStartId: null,
      notiEndId: null,
      notiScheduled: false,
      createdAt: LATER,
      updatedAt: LATER,
    });
    expect(older).toMatchObject({ ...sixteenEight, serverId: null, createdAt: STARTED_AT });
    expect(older.id).not.toBe(newest.id);
    // `toMatchObject` above would not notice an extra key; a fast that was never ended has no
    // `canceled` at all, not even false.
    expect(older).not.toHaveProperty('canceled');
  });

  it('makes the id and the time when the action is made, so a replay gives the same fast', () => {
    const action = startFastingSession(sixteenEight);
    jest.setSystemTime(LATER);
    const first = createAppStore();
    const second = createAppStore();
    first.dispatch(action);
    // Both stores get the one action object, whose `meta` already holds the id and the time. Were
    // these read in the reducer, the ids would differ and `createdAt` would be `LATER`.
    second.dispatch(action);
    expect(first.getState().fasting).toEqual(second.getState().fasting);
    expect(running(first)?.createdAt).toBe(STARTED_AT);
  });
});

describe('the running fast', () => {
  it('takes the service id as sent, a text or a number', () => {
    const store = storeWithFast();
    store.dispatch(setFastingServerId('41'));
    expect(running(store)).toMatchObject({ serverId: '41', updatedAt: LATER });
    store.dispatch(setFastingServerId(42));
    expect(running(store)?.serverId).toBe(42);
  });

  const OLD_IDS = { startId: 'old-start', endId: 'old-end' };
  // The columns are the ids stored beforehand, the ids passed and the fields expected to change.
  // An absent, null or empty id keeps the stored one, and one usable id is enough to set the flag.
  it.each<[string, typeof OLD_IDS | null, { startId?: string | null; endId?: string | null }, Partial<FastingSession>]>(
    [
      ['both ids', null, { startId: 's', endId: 'e' }, { notiStartId: 's', notiEndId: 'e', notiScheduled: true }],
      ['only the start id', null, { startId: 's' }, { notiStartId: 's', notiScheduled: true }],
      ['only the end id, over stored ids', OLD_IDS, { endId: 'e' }, { notiEndId: 'e' }],
      ['only the start id, over stored ids', OLD_IDS, { startId: 's' }, { notiStartId: 's' }],
      ['neither', null, {}, {}],
      ['neither, over stored ids', OLD_IDS, {}, {}],
      ['an empty and a null id', OLD_IDS, { startId: '', endId: null }, {}],
      ['an empty id alone', null, { startId: '' }, {}],
    ],
  )('stores the reminder ids given %s, and the time in any case', (_case, stored, ids, changes) => {
    const store = storeWithFast();
    if (stored) store.dispatch(setFastingNotificationIds(stored));
    const before = running(store)!;
    jest.setSystemTime(LATER + 5000);

    store.dispatch(setFastingNotificationIds(ids));

    // Built from `before`, so the ids and the flag that a case does not name must have stayed as
    // they were.
    expect(running(store)).toEqual({ ...before, ...changes, updatedAt: LATER + 5000 });
  });

  it('clears the reminder ids and the flag', () => {
    const store = storeWithFast();
    store.dispatch(setFastingNotificationIds({ startId: 's', endId: 'e' }));
    jest.setSystemTime(LATER + 5000);
    store.dispatch(clearFastingNotifications());
    expect(running(store)).toMatchObject({
      notiStartId: null,
      notiEndId: null,
      notiScheduled: false,
      updatedAt: LATER + 5000,
    });
  });

  it('ends the fast but keeps it first in the list, marked as ended', () => {
    const store = storeWithFast();
    store.dispatch(setFastingServerId(9));
    const before = running(store)!;
    jest.setSystemTime(LATER + 5000);

    store.dispatch(cancelActiveFasting());

    expect(selectActiveFasting(store.getState())).toBeNull();
    expect(store.getState().fasting).toEqual({
      active: null,
      sessions: [{ ...before, canceled: true, updatedAt: LATER + 5000 }],
    });
  });
});

describe('with no fast running', () => {
  // Functions rather than ready actions, so that the test below can stamp them after it has moved
  // the clock.
  const actions = [
    ['setFastingServerId', () => setFastingServerId(3)],
    ['setFastingNotificationIds', () => setFastingNotificationIds({ startId: 's', endId: 'e' })],
    ['clearFastingNotifications', () => clearFastingNotifications()],
    ['cancelActiveFasting', () => cancelActiveFasting()],
  ] as const;

  it.each(actions)('%s changes nothing after the fast has ended', (_name, action) => {
    const store = storeWithFast();
    store.dispatch(setFastingNotificationIds({ startId: 'a', endId: 'b' }));
    store.dispatch(cancelActiveFasting());
    const ended = store.getState().fasting;
    jest.setSystemTime(LATER + 5000);

    store.dispatch(action());

    // Even a new `updatedAt` alone would make this another object.
    expect(store.getState().fasting).toBe(ended);
  });

  it.each(actions)('%s changes nothing in an empty slice', (_name, action) => {
    const store = createAppStore();
    store.dispatch(action());
    expect(store.getState().fasting).toEqual({ active: null, sessions: [] });
    expect(selectActiveFasting(store.getState())).toBeNull();
  });
});

describe('leaving the account', () => {
  it('empties the slice, ended fasts included', () => {
    const store = storeWithFast();
    store.dispatch(cancelActiveFasting());
    // Leaves one ended and one running fast, so the reset has both `active` and `sessions` to
    // empty.
    store.dispatch(startFastingSession(sixteenEight));

    store.dispatch(resetSession());

    expect(store.getState().fasting).toEqual({ active: null, sessions: [] });
    expect(selectActiveFasting(store.getState())).toBeNull();
  });
});
