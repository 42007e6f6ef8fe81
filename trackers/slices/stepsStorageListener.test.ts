/*
 * Dispatches step actions to a store from createAppStore and compares what lands in the mocked
 * AsyncStorage with the slice. The listener does not wait for its writes, so a test reads the keys
 * through device(), which first lets the started writes finish. deviceCalls() then gives the order
 * of writes and removals, which the stored values alone cannot show. The clock is fixed to one
 * morning, so the day stamped by the actions matches TODAY until a test moves it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { createAppStore } from '@/test/store';
import {
  fetchDailySteps,
  hydrateStepsState,
  resetTodayCounterLocal,
  setEnabled,
  setTodayComposite,
  setTodaySteps,
} from './stepsSlice';

// Jest runs in Asia/Tehran; a local morning there.
const MORNING = new Date(2024, 4, 1, 10, 0);
const TODAY = '2024-05-01';
/**
 * 05:00 UTC is 08:30 in Tehran, earlier on the same local day as MORNING.
 */
const MARK = { date: TODAY, resetAt: '2024-05-01T05:00:00.000Z' };

const storage = jest.mocked(AsyncStorage);
const service = new MockAdapter(apiClient);

beforeEach(async () => {
  // setImmediate stays real because device() waits on it; faked, that wait would never end.
  jest.useFakeTimers({ now: MORNING, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  storage.setItem.mockClear();
  storage.removeItem.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  service.reset();
});

/** The device's step keys once the writes started so far have landed. */
async function device() {
  // One turn of the event loop lets the promise chains of writes nobody awaits run out before the
  // keys are read.
  await new Promise((resolve) => setImmediate(resolve));
  const entries = await AsyncStorage.multiGet(['STEPS_SETTINGS', 'STEPS_TODAY', 'STEPS_TODAY_RESET']);
  return Object.fromEntries(entries.map(([key, text]) => [key, text === null ? null : JSON.parse(text)]));
}

/** The writes and removals, in the order they were started. */
function deviceCalls() {
  // The two mocks keep separate call lists, but Jest numbers invocations across all mocks, so
  // sorting by that number restores the true sequence.
  const calls = [
    ...storage.setItem.mock.calls.map((call, index) => ({
      order: storage.setItem.mock.invocationCallOrder[index],
      call: `set ${call[0]}`,
    })),
    ...storage.removeItem.mock.calls.map((call, index) => ({
      order: storage.removeItem.mock.invocationCallOrder[index],
      call: `remove ${call[0]}`,
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

describe('the step slice on the device', () => {
  // The second dispatch scales by the ratios the first one stored: 4 / 100 = 0.04, times 250 is 10
  // calories; 0.07 / 100 = 0.0007, times 250 is 0.175.
  it('writes every change of the day, as the reducer left it', async () => {
    const store = createAppStore();
    store.dispatch(setTodayComposite({ steps: 100, calories_burned: 4, distance: 0.07 }));
    store.dispatch(setTodaySteps(250));

    expect((await device()).STEPS_TODAY).toEqual(store.getState().steps.today);
    expect(store.getState().steps.today).toMatchObject({ steps: 250, calories_burned: 10, distance: 0.175 });
    expect(deviceCalls()).toEqual(['set STEPS_TODAY', 'set STEPS_TODAY']);
  });

  // The late reply still changes the slice, through its pending list and loading flag, but leaves
  // the day and lastSync alone, so no write follows. The stored ratio is 32 / 800 = 0.04.
  it('writes an applied reply, and nothing for a reply of another day', async () => {
    service
      .onPost('/fetchDailySteps')
      .replyOnce(200, { step_tracking: { steps: 800, calories_burned: 32, date: TODAY } })
      .onPost('/fetchDailySteps')
      .replyOnce(200, { step_tracking: { steps: 50, date: '2024-04-30' } });
    const store = createAppStore();

    await store.dispatch(fetchDailySteps({ token: 't', date: TODAY }));
    await store.dispatch(fetchDailySteps({ token: 't', date: '2024-04-30' }));

    expect((await device()).STEPS_TODAY).toMatchObject({ steps: 800, calories_burned: 32, calories_per_step: 0.04 });
    expect(deviceCalls()).toEqual(['set STEPS_TODAY']);
  });

  it('writes the settings with their version when counting is switched', async () => {
    const store = createAppStore();
    store.dispatch(setEnabled(false));
    expect((await device()).STEPS_SETTINGS).toEqual({ enabled: false, dailyGoal: 8000, __v: 2 });
  });

  it('writes a reset\u2019s day and mark, and removes the mark when a new day starts', async () => {
    const store = createAppStore();
    store.dispatch(setTodaySteps(400));
    store.dispatch(resetTodayCounterLocal(MARK));
    expect(await device()).toMatchObject({
      STEPS_TODAY: { date: TODAY, steps: 0 },
      STEPS_TODAY_RESET: MARK,
    });

    store.dispatch(setTodaySteps(10));
    expect((await device()).STEPS_TODAY_RESET).toEqual(MARK);

    jest.setSystemTime(new Date(2024, 4, 2, 0, 1));
    store.dispatch(setTodaySteps(3));
    expect(await device()).toMatchObject({
      STEPS_TODAY: { date: '2024-05-02', steps: 3 },
      STEPS_TODAY_RESET: null,
    });
    // The mark is removed because the date changed, and that removal starts before the new day is
    // written.
    expect(deviceCalls()).toEqual([
      'set STEPS_TODAY',
      'set STEPS_TODAY',
      'set STEPS_TODAY_RESET',
      'set STEPS_TODAY',
      'remove STEPS_TODAY_RESET',
      'set STEPS_TODAY',
    ]);
  });

  it('writes nothing for a hydration or for leaving the account', async () => {
    const store = createAppStore();
    store.dispatch(hydrateStepsState({ settings: { enabled: false, dailyGoal: 9000, __v: 2 }, reset: MARK }));
    // Gives the slice a day and a lastSync, so the reset below really changes both and would be
    // written if the listener did not exclude it.
    store.dispatch(setTodaySteps(120));
    await device();
    storage.setItem.mockClear();

    store.dispatch(resetSession());
    store.dispatch(hydrateStepsState({ settings: null, reset: null }));

    await device();
    expect(deviceCalls()).toEqual([]);
  });

  it('keeps the slice when the device refuses a write', async () => {
    // Rejects one write; the next dispatch reaches the working mock again.
    storage.setItem.mockRejectedValueOnce(new Error('storage full'));
    const store = createAppStore();
    store.dispatch(setTodaySteps(60));
    expect((await device()).STEPS_TODAY).toBeNull();
    expect(store.getState().steps.today.steps).toBe(60);

    store.dispatch(setTodaySteps(61));
    expect((await device()).STEPS_TODAY).toMatchObject({ steps: 61 });
  });
});
