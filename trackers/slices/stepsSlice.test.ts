/*
 * Runs the steps actions and thunks through an app store, with the HTTP client answered by a mock
 * adapter and the device storage cleared before each test. A day record holds a count, two totals
 * and two per-step ratios: a local count scales the totals by the ratios, while a service reply
 * for today replaces the record. A new date, a counter reset and leaving the account each clear
 * the day, and the last two also abandon requests under way. The clock stands still unless a test
 * moves it, so time stamps can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { heldAnswer } from '@/test/heldAnswer';
import { createAppStore } from '@/test/store';
import {
  fetchDailySteps,
  hydrateStepsState,
  resetTodayCounter,
  resetTodayCounterLocal,
  restoreStepsState,
  selectTodayCalories,
  selectTodayDistance,
  setEnabled,
  setTodayComposite,
  setTodaySteps,
  submitDailySteps,
  type StepDay,
  type StepDayChange,
  type StepsHydration,
} from './stepsSlice';

// Jest runs in Asia/Tehran; these are local times there.
const MORNING = new Date(2024, 4, 1, 10, 0);
const TODAY = '2024-05-01';
const YESTERDAY = '2024-04-30';

const service = new MockAdapter(apiClient);

beforeEach(async () => {
  // `Date` and the ordinary timers are faked, but these three stay real: code that waits a turn of
  // the event loop through them would otherwise hang, as nothing here runs the fake timers.
  jest.useFakeTimers({ now: MORNING, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // One adapter serves the whole file, so handlers and recorded requests left by one test would
  // reach the next; the checks on `history.post` count on starting from an empty list.
  service.reset();
  service.resetHistory();
});

function stepsOf(store: ReturnType<typeof createAppStore>) {
  return store.getState().steps;
}

/**
 * A whole record with zeros for whatever is not given. Used with `toEqual`, it therefore also
 * asserts that each field left out is 0.
 */
function day(fields: Partial<StepDay> = {}): StepDay {
  return {
    date: TODAY,
    steps: 0,
    calories_burned: 0,
    distance: 0,
    calories_per_step: 0,
    distance_per_step: 0,
    ...fields,
  };
}

/** Lets the writes the store started reach the device. */
async function storedDay() {
  // Gives a write that the store has just begun a turn to get going before the read. The result is
  // null when no day is stored.
  await Promise.resolve();
  const text = await AsyncStorage.getItem('STEPS_TODAY');
  return text === null ? null : JSON.parse(text);
}

describe('setTodaySteps', () => {
  it('scales the service\u2019s totals by their ratios: 1500 steps at 0.04 and 0.0007 are 60 kcal and 1.05 km', async () => {
    const store = createAppStore();
    // Only ratios are given here, no totals, so the 60 and 1.05 expected below can come from
    // nothing but the new count: 1500 * 0.04 and 1500 * 0.0007.
    store.dispatch(setTodayComposite({ steps: 1000, calories_per_step: 0.04, distance_per_step: 0.0007 }));

    store.dispatch(setTodaySteps(1500));

    const expected = day({
      steps: 1500,
      calories_burned: 60,
      distance: 1.05,
      calories_per_step: 0.04,
      distance_per_step: 0.0007,
    });
    expect(stepsOf(store).today).toEqual(expected);
    expect([selectTodayCalories(store.getState()), selectTodayDistance(store.getState())]).toEqual([60, 1.05]);
    expect(await storedDay()).toEqual(expected);
  });

  // Each case starts at 0 steps, where no ratio can be worked out from the totals. Without a
  // ratio, the totals are kept and just rounded once the count is above 0, calories to whole ones
  // and distance to four decimals: 25.6 becomes 26 and 0.123456 becomes 0.1235. With a ratio, 1234
  // * 0.0437 = 53.9258 becomes 54.
  it.each<[string, StepDayChange, number | undefined, Partial<StepDay>]>([
    [
      'rounds totals without ratios once there are steps',
      { steps: 0, calories_burned: 25.6, distance: 0.123456 },
      30,
      { calories_burned: 26, distance: 0.1235 },
    ],
    [
      'keeps totals without ratios at 0 steps',
      { steps: 0, calories_burned: 25.6, distance: 0.123456 },
      0,
      { calories_burned: 25.6, distance: 0.123456 },
    ],
    [
      'counts an absent count as 0',
      { steps: 0, calories_burned: 25.6 },
      undefined,
      { steps: 0, calories_burned: 25.6 },
    ],
    ['rounds kilocalories to whole ones', { steps: 0, calories_per_step: 0.0437 }, 1234, { calories_burned: 54 }],
  ])('%s', (_case, start, count, expected) => {
    const store = createAppStore();
    store.dispatch(setTodayComposite(start));
    store.dispatch(setTodaySteps(count));
    expect(stepsOf(store).today).toMatchObject(expected);
  });

  it('records when it changed the day, in milliseconds since 1970', () => {
    const store = createAppStore();
    // The clock moves after the store is made, so the stamp expected below must come from the
    // action and not from the store's creation.
    jest.setSystemTime(MORNING.getTime() + 5000);
    store.dispatch(setTodaySteps(12));
    expect(stepsOf(store).lastSync).toBe(MORNING.getTime() + 5000);
  });

  it('starts a fresh day after midnight and drops the last day\u2019s reset', () => {
    const store = createAppStore();
    store.dispatch(setTodayComposite({ steps: 900, calories_burned: 36, distance: 0.6 }));
    // Sets a reset mark, so that the null at the end shows it was dropped and not merely absent
    // from the start.
    store.dispatch(resetTodayCounterLocal());
    store.dispatch(setTodaySteps(900));

    // Five minutes into the next local day. Nothing happens to the slice at midnight itself; the
    // next count finds the date changed.
    jest.setSystemTime(new Date(2024, 4, 2, 0, 5));
    store.dispatch(setTodaySteps(40));

    expect(stepsOf(store).today).toEqual(day({ date: '2024-05-02', steps: 40 }));
    expect(stepsOf(store).todayResetAt).toBeNull();
  });
});

describe('setTodayComposite', () => {
  it('refuses another day\u2019s record, leaving even lastSync', () => {
    const store = createAppStore();
    const before = stepsOf(store);
    store.dispatch(setTodayComposite({ steps: 500, date: YESTERDAY }));
    // Compared by identity: a write to any field, `lastSync` included, would have made a new
    // object.
    expect(stepsOf(store)).toBe(before);
  });

  // An absent or null ratio is worked out from the totals: 20 / 500 = 0.04, 0.35 / 500 = 0.0007
  // and 1 / 10 = 0.1. At 0 steps it is 0, which avoids a division by zero. A ratio that is given
  // counts even when unusable: 'abc' gives 0 and not the 0.1 that the totals would yield.
  it.each<[string, StepDayChange, StepDay]>([
    [
      'a record without a date, as today\u2019s',
      { steps: 500, calories_burned: 20, distance: 0.35 },
      day({ steps: 500, calories_burned: 20, distance: 0.35, calories_per_step: 0.04, distance_per_step: 0.0007 }),
    ],
    [
      'no steps with calories, as ratio 0',
      { date: TODAY, steps: 0, calories_burned: 50 },
      day({ calories_burned: 50 }),
    ],
    [
      'given ratios, text converted and what is no number as 0',
      { steps: 10, calories_burned: 1, distance: 1, calories_per_step: '0.05', distance_per_step: 'abc' },
      day({ steps: 10, calories_burned: 1, distance: 1, calories_per_step: 0.05 }),
    ],
    [
      'a null ratio, worked out from the totals',
      { steps: 10, calories_burned: 1, calories_per_step: null },
      day({ steps: 10, calories_burned: 1, calories_per_step: 0.1 }),
    ],
    ['nothing at all, as zeros', {}, day()],
  ])('takes %s', (_case, change, expected) => {
    const store = createAppStore();
    // Puts a mark in place first, so the test can show that a new record for the day leaves it
    // standing.
    store.dispatch(hydrateStepsState({ reset: { date: TODAY, resetAt: '2024-05-01T05:00:00.000Z' } }));
    store.dispatch(setTodayComposite(change));
    expect(stepsOf(store).today).toEqual(expected);
    expect(stepsOf(store).todayResetAt).toBe('2024-05-01T05:00:00.000Z');
    expect(stepsOf(store).lastSync).toBe(MORNING.getTime());
  });
});

describe('hydrateStepsState', () => {
  const mark = { date: TODAY, resetAt: '2024-05-01T05:00:00.000Z' };

  it.each<[string, StepsHydration, { enabled: boolean; dailyGoal: number; todayResetAt: string | null }]>([
    [
      'settings and today\u2019s mark',
      { settings: { enabled: false, dailyGoal: 9000, __v: 2 }, reset: mark },
      { enabled: false, dailyGoal: 9000, todayResetAt: mark.resetAt },
    ],
    [
      'settings of other types, left as they were',
      { settings: { enabled: 'false', dailyGoal: '9000' }, reset: mark },
      { enabled: true, dailyGoal: 8000, todayResetAt: mark.resetAt },
    ],
    ['no reset, which clears the mark', { settings: null }, { enabled: true, dailyGoal: 8000, todayResetAt: null }],
    [
      'yesterday\u2019s mark, as none',
      { reset: { ...mark, date: YESTERDAY } },
      { enabled: true, dailyGoal: 8000, todayResetAt: null },
    ],
    [
      'a mark without a time, as none',
      { reset: { date: TODAY, resetAt: '' } },
      { enabled: true, dailyGoal: 8000, todayResetAt: null },
    ],
  ])('takes %s', (_case, hydration, expected) => {
    const store = createAppStore();
    // Starts each case with a valid mark. Otherwise a null `todayResetAt` afterwards could not
    // tell a cleared mark from one that was never set.
    store.dispatch(hydrateStepsState({ reset: mark }));
    store.dispatch(hydrateStepsState(hydration));
    expect(stepsOf(store)).toMatchObject(expected);
  });
});

describe('resetTodayCounterLocal', () => {
  it('zeroes the day under today and marks the reset now, unless told otherwise', () => {
    const store = createAppStore();
    store.dispatch(setTodayComposite({ steps: 900, calories_burned: 36 }));

    store.dispatch(resetTodayCounterLocal());
    expect(stepsOf(store)).toMatchObject({
      today: day(),
      todayResetAt: MORNING.toISOString(),
      lastSync: MORNING.getTime(),
    });

    // A time passed in wins over the clock, which still stands at `MORNING` and gave the mark
    // above.
    store.dispatch(resetTodayCounterLocal({ date: TODAY, resetAt: '2024-05-01T06:00:00.000Z' }));
    expect(stepsOf(store).todayResetAt).toBe('2024-05-01T06:00:00.000Z');
  });
});

describe('submitDailySteps and fetchDailySteps', () => {
  // These thunks are shared by several tests. That works because a request id is made at each
  // dispatch, not when the thunk is created.
  const submitToday = submitDailySteps({ token: 't', steps: 640, date: TODAY });
  const fetchToday = fetchDailySteps({ token: 't', date: TODAY });

  function storeWithSteps() {
    const store = createAppStore();
    store.dispatch(hydrateStepsState({ reset: { date: TODAY, resetAt: '2024-05-01T05:00:00.000Z' } }));
    store.dispatch(setTodayComposite({ steps: 600, calories_burned: 24, distance: 0.42 }));
    // Moves a minute past the set-up, so `lastSync` stays at `MORNING` only if the reply under
    // test does not touch it.
    jest.setSystemTime(MORNING.getTime() + 60000);
    return store;
  }

  // The date of a reply must equal today's text as it stands: one with a time part is not today's,
  // although it names the same day. Such a reply is dropped whole, without an error.
  it.each([
    [
      'a submit reply dated with a time part',
      '/submitDailySteps',
      submitToday,
      { step_tracking: { steps: 640, calories_burned: 26, date: `${TODAY}T06:00:00Z` } },
    ],
    [
      'a submit reply for another day',
      '/submitDailySteps',
      submitToday,
      { step_tracking: { steps: 640, date: YESTERDAY } },
    ],
    [
      'a fetch reply for another day',
      '/fetchDailySteps',
      fetchToday,
      { step_tracking: { steps: 2000, date: YESTERDAY } },
    ],
  ])('%s changes nothing but the busy flag', async (_case, path, thunk, reply) => {
    service.onPost(path).reply(200, reply);
    const store = storeWithSteps();
    const before = stepsOf(store);

    const pending = store.dispatch(thunk);
    // Read before the await, because the flag rises as soon as the thunk is dispatched and is down
    // again once the reply is in.
    expect(stepsOf(store).loading).toBe(true);
    await pending;

    expect(stepsOf(store)).toEqual(before);
  });

  it('applies a reply for today with its ratios, leaving lastSync and the reset mark', async () => {
    service
      .onPost('/fetchDailySteps')
      .reply(200, { step_tracking: { steps: '1500', calories_burned: '60', distance: '1.05', date: TODAY } });
    const store = storeWithSteps();

    // The service sent these numbers as text; the caller gets them converted. The ratios are not
    // part of this result and appear only in the state, as 60 / 1500 = 0.04 and 1.05 / 1500 =
    // 0.0007.
    const result = await store.dispatch(fetchToday).unwrap();

    expect(result).toEqual({ steps: 1500, calories_burned: 60, distance: 1.05, date: TODAY });
    expect(stepsOf(store)).toMatchObject({
      today: day({
        steps: 1500,
        calories_burned: 60,
        distance: 1.05,
        calories_per_step: 0.04,
        distance_per_step: 0.0007,
      }),
      lastSync: MORNING.getTime(),
      todayResetAt: '2024-05-01T05:00:00.000Z',
      loading: false,
      error: null,
    });
    expect(await storedDay()).toEqual(stepsOf(store).today);
  });

  // The set-up left 600 steps, 24 kcal and 0.42 km. None of it survives these replies: after a
  // submission the count falls back to the 640 that was sent, after a fetch to 0, and the totals
  // are 0 in both cases.
  it.each([
    [
      'a submit reply without a day record gives the submitted count and no totals',
      '/submitDailySteps',
      submitToday,
      { message: 'ok' },
      day({ steps: 640 }),
    ],
    ['an empty fetch reply gives a day of zeros', '/fetchDailySteps', fetchToday, '', day()],
  ])('%s', async (_case, path, thunk, reply, expected) => {
    service.onPost(path).reply(200, reply);
    const store = storeWithSteps();
    await store.dispatch(thunk);
    expect(stepsOf(store).today).toEqual(expected);
  });

  it('keeps the day on a failure, gives its message and hands the caller the status', async () => {
    service.onPost('/submitDailySteps').reply(500, { message: 'down' });
    const store = storeWithSteps();
    const before = stepsOf(store).today;

    // Redux Toolkit's standard error form keeps name, message, stack and code but no `status`, so
    // the status has to be carried over on purpose for callers that tell failures apart by it.
    await expect(store.dispatch(submitToday).unwrap()).rejects.toMatchObject({
      message: 'Request failed with status code 500',
      status: 500,
    });
    expect(stepsOf(store)).toMatchObject({
      today: before,
      loading: false,
      error: 'Request failed with status code 500',
    });
  });

  it('hands the caller the client\u2019s code of a time-out', async () => {
    service.onPost('/submitDailySteps').timeout();
    const store = storeWithSteps();
    await expect(store.dispatch(submitToday).unwrap()).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it.each([
    ['a fetch', '/fetchDailySteps', fetchToday],
    ['a submission', '/submitDailySteps', submitToday],
  ])('drops the answer of %s that was under way when the day was reset', async (_case, path, thunk) => {
    // The answer is held back until `release`, which lets the test reset the day while the request
    // is still open.
    const held = heldAnswer(200, { step_tracking: { steps: 2500, calories_burned: 100, distance: 1.75, date: TODAY } });
    service.onPost(path).replyOnce(held.reply);
    const store = storeWithSteps();
    const pending = store.dispatch(thunk);
    store.dispatch(resetTodayCounterLocal());
    // The reset gives up the open request at once, so the flag falls before any answer has come.
    // If the late answer counted, its 2500 steps would undo the reset.
    expect(stepsOf(store).loading).toBe(false);

    held.release();
    await pending;
    expect(stepsOf(store).today).toEqual(day());
  });

  it('stays busy while any request is under way, and a new start clears the last failure', async () => {
    service.onPost('/fetchDailySteps').replyOnce(500);
    const store = storeWithSteps();
    // Without `unwrap` the promise of a dispatched thunk resolves even when the request fails, so
    // the failure shows in the state and does not end the test.
    await store.dispatch(fetchToday);
    expect(stepsOf(store).error).not.toBeNull();

    const submitAnswer = heldAnswer(200, { step_tracking: { steps: 640, date: TODAY } });
    const fetchAnswer = heldAnswer(200, { step_tracking: { steps: 700, date: TODAY } });
    service
      .onPost('/submitDailySteps')
      .replyOnce(submitAnswer.reply)
      .onPost('/fetchDailySteps')
      .replyOnce(fetchAnswer.reply);
    // The submission starts first but is answered last. This order shows both that the flag waits
    // for the last open request and that the later reply wins, whichever request is older.
    const submit = store.dispatch(submitToday);
    const fetch = store.dispatch(fetchToday);
    expect(stepsOf(store)).toMatchObject({ loading: true, error: null });

    fetchAnswer.release();
    await fetch;
    // One of two requests is settled; a flag that was simply lowered on each reply would already
    // be false here.
    expect(stepsOf(store)).toMatchObject({ loading: true, today: { steps: 700 } });

    // Replies apply in the order they arrive.
    submitAnswer.release();
    await submit;
    expect(stepsOf(store)).toMatchObject({ loading: false, today: { steps: 640 } });
  });

  it.each([
    ['a reply', 200, { step_tracking: { steps: 5000, calories_burned: 200, date: TODAY } }],
    ['a failure', 500, { message: 'down' }],
  ])('ignores %s that arrives after the account was left', async (_case, status, body) => {
    const answer = heldAnswer(status, body);
    service.onPost('/submitDailySteps').replyOnce(answer.reply);
    const store = storeWithSteps();
    const submit = store.dispatch(submitToday);

    store.dispatch(resetSession());
    // Empties the storage after the reset, so that a day found there at the end could only have
    // been written by the late answer.
    await AsyncStorage.clear();
    const afterReset = stepsOf(store);
    answer.release();
    await submit;

    // Identity covers both cases: a late reply brings no steps of the person who left, and a late
    // failure leaves no error behind.
    expect(stepsOf(store)).toBe(afterReset);
    expect(afterReset).toMatchObject({ today: day(), loading: false, error: null });
    expect(await storedDay()).toBeNull();
  });
});

describe('leaving the account', () => {
  it('returns the day to its start and keeps the device\u2019s settings', () => {
    const store = createAppStore();
    store.dispatch(
      hydrateStepsState({ settings: { enabled: false, dailyGoal: 9000 }, reset: { date: TODAY, resetAt: 'x' } }),
    );
    store.dispatch(setTodaySteps(300));

    store.dispatch(resetSession());

    // Compares the whole slice, so a field added to the state must be considered here as well. The
    // settings differ from the defaults of true and 8000, which makes it visible that they were
    // kept and not set anew.
    expect(stepsOf(store)).toEqual({
      enabled: false,
      dailyGoal: 9000,
      today: day(),
      todayResetAt: null,
      lastSync: null,
      loading: false,
      error: null,
      pendingRequestIds: [],
    });
  });
});

describe('resetTodayCounter', () => {
  it('without a token zeroes the day, stores the mark and sends nothing', async () => {
    const store = createAppStore();
    store.dispatch(setTodaySteps(300));

    await store.dispatch(resetTodayCounter({ token: null }));

    expect(stepsOf(store)).toMatchObject({ today: day(), todayResetAt: MORNING.toISOString() });
    // The mark on the device carries the date along with the time, since a later start has to tell
    // whether it still belongs to the current day.
    expect(JSON.parse((await AsyncStorage.getItem('STEPS_TODAY_RESET'))!)).toEqual({
      date: TODAY,
      resetAt: MORNING.toISOString(),
    });
    expect(service.history.post).toEqual([]);
  });

  it.each([
    ['a reply', 200, { step_tracking: { steps: 300, calories_burned: 12, date: TODAY } }],
    ['a failure', 500, { message: 'down' }],
    ['no answer', 0, null],
  ])('with a token tells the service 0 and leaves the local reset standing after %s', async (_case, status, body) => {
    // In this table 0 is no HTTP status but stands for a request that gets no answer at all.
    if (status === 0) service.onPost('/submitDailySteps').networkError();
    else service.onPost('/submitDailySteps').reply(status, body);
    const store = createAppStore();
    store.dispatch(setTodaySteps(300));

    // Resolves even when the service fails, so a caller needs no catch and learns nothing of the
    // failure; the state below has no error either.
    await expect(store.dispatch(resetTodayCounter({ token: 'secret' }))).resolves.toBeUndefined();

    const [request] = service.history.post;
    // The client has already turned the body into JSON text, hence the parse. The reply case
    // answers with 300 steps, yet the day stays at zero: what the service says to a reset is not
    // applied.
    expect(JSON.parse(request.data)).toEqual({ steps: 0, date: TODAY });
    expect(request.headers?.Authorization).toBe('Bearer secret');
    expect(stepsOf(store)).toMatchObject({
      today: day(),
      todayResetAt: MORNING.toISOString(),
      loading: false,
      error: null,
    });
  });
});

describe('restoreStepsState', () => {
  it('brings a counter turned off in an earlier run in, and it stays off after the account is left', async () => {
    await AsyncStorage.setItem('STEPS_SETTINGS', '{"enabled":false,"dailyGoal":8000,"__v":2}');
    const store = createAppStore();

    await store.dispatch(restoreStepsState());
    // The default is true, so false here can only come from the stored settings.
    expect(stepsOf(store).enabled).toBe(false);

    store.dispatch(resetSession());
    expect(stepsOf(store).enabled).toBe(false);
  });

  // Stored settings count only with the right `__v`, which the test above gives as 2. The first
  // case holds false and 6000, both unlike the defaults, so taking over either one would fail the
  // test. Text that cannot be parsed is treated like no settings, without an error.
  it.each([
    ['settings of the first version', '{"enabled":false,"dailyGoal":6000,"__v":1}'],
    ['settings that are not JSON', 'off'],
  ])('leaves the defaults for %s', async (_case, stored) => {
    await AsyncStorage.setItem('STEPS_SETTINGS', stored);
    const store = createAppStore();
    await store.dispatch(restoreStepsState());
    expect(stepsOf(store)).toMatchObject({ enabled: true, dailyGoal: 8000 });
  });

  it('takes today\u2019s reset mark, and removes yesterday\u2019s', async () => {
    const store = createAppStore();
    await AsyncStorage.setItem(
      'STEPS_TODAY_RESET',
      JSON.stringify({ date: TODAY, resetAt: '2024-05-01T05:00:00.000Z' }),
    );
    await store.dispatch(restoreStepsState());
    expect(stepsOf(store).todayResetAt).toBe('2024-05-01T05:00:00.000Z');

    await AsyncStorage.setItem(
      'STEPS_TODAY_RESET',
      JSON.stringify({ date: YESTERDAY, resetAt: '2024-04-30T05:00:00.000Z' }),
    );
    // The second restore runs on a store that already holds a mark. An outdated one must clear
    // that mark as well as its own entry on the device.
    await store.dispatch(restoreStepsState());
    expect(stepsOf(store).todayResetAt).toBeNull();
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBeNull();
  });

  it('does not fail when the device cannot be read', async () => {
    const broken = new Error('broken');
    // Two failures are queued, one each for the reads of the settings and of the reset mark. With
    // a single one, the other read would still succeed.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(broken).mockRejectedValueOnce(broken);
    const store = createAppStore();
    // Set away from the default beforehand, so the check at the end shows that a failed read
    // leaves the current state alone and does not put the defaults back.
    store.dispatch(setEnabled(false));
    await expect(store.dispatch(restoreStepsState())).resolves.toBeUndefined();
    expect(stepsOf(store).enabled).toBe(false);
  });
});
