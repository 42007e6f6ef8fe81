/*
 * Runs the background step task the way a scheduler would, by looking it up under its name after
 * the module has loaded, and checks the outcome, the stored values and the posted totals.
 * Importing the module is what registers the task. Each run then takes its steps from the
 * pedometer double, its settings and earlier record from storage and its token from the token
 * double, and posts through the mocked client. Storage is cleared and the clock set back before
 * each test, so a test must arrange whatever state its run should find.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { backgroundTasksDouble } from '@/test/doubles/backgroundTasks';
import { pedometerDouble, type HealthConnectState } from '@/test/doubles/pedometer';
import { tokenStoreDouble } from '@/test/doubles/tokenStore';
import { STEP_BG_TASK } from './backgroundStepSync';

// The task as the scheduler finds it at program load, run on the device's real
// storage (the library's in-memory stand-in), the pedometer and token doubles
// and the service client.

const service = new MockAdapter(apiClient);
/**
 * Built from local parts, where month 4 is May, so the moment falls on DAY at 16:00 in whatever
 * time zone the tests run.
 */
const NOW = new Date(2025, 4, 1, 16, 0).getTime();
const DAY = '2025-05-01';

beforeEach(async () => {
  // The frozen clock makes the window's end and the noted time exact. nextTick and setImmediate
  // stay real, so awaited work that depends on them can finish without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  service.reset();
  service.resetHistory();
  tokenStoreDouble.token = 'secret';
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the task up by its literal name, as a scheduler holding a registered name would. The
 * explicit error tells a missing definition apart from a run that failed.
 */
function runTask() {
  const run = backgroundTasksDouble.defined.get('BACKGROUND_STEP_SYNC');
  if (!run) throw new Error('the step task was not defined at load');
  return run();
}

const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * Filtered by path, so a POST to another address would not be counted as a step submission.
 */
const submissions = () => service.history.post.filter((request) => request.url === '/submitDailySteps');

it('is defined under its name when its module loads', () => {
  expect(STEP_BG_TASK).toBe('BACKGROUND_STEP_SYNC');
  expect(backgroundTasksDouble.defined.has(STEP_BG_TASK)).toBe(true);
});

it('counts, keeps {date, steps} and sends them with the stored token, then notes the time', async () => {
  pedometerDouble.history = 4200;
  service.onPost('/submitDailySteps').reply(200, { step_tracking: { steps: 4200, date: DAY } });

  await expect(runTask()).resolves.toBe('success');

  // With no reset mark the window opens at local midnight and closes at the moment of the run.
  expect(pedometerDouble.historyQuestions).toEqual([{ start: new Date(2025, 4, 1), end: new Date(NOW) }]);
  expect(JSON.parse((await stored('STEPS_TODAY'))!)).toEqual({ date: DAY, steps: 4200 });
  expect(submissions().map((request) => JSON.parse(request.data))).toEqual([{ steps: 4200, date: DAY }]);
  expect(submissions()[0].headers).toMatchObject({ Authorization: 'Bearer secret' });
  // The time is stored as text in milliseconds, the same form the next test puts in before its
  // run.
  expect(await stored('LAST_BG_SYNC')).toBe(String(NOW));
});

it('reads the stored settings, reset mark, record and time of the last submission', async () => {
  pedometerDouble.history = 300;
  // Puts in what earlier runs and the app would have left: a reset at 14:00, a record that already
  // holds the 300 steps the pedometer will report, and a submission 20 minutes ago.
  await AsyncStorage.multiSet([
    ['STEPS_SETTINGS', JSON.stringify({ enabled: true, dailyGoal: 8000, __v: 2 })],
    ['STEPS_TODAY_RESET', JSON.stringify({ date: DAY, resetAt: new Date(2025, 4, 1, 14).toISOString() })],
    ['STEPS_TODAY', JSON.stringify({ date: DAY, steps: 300, calories_burned: 12 })],
    ['LAST_BG_SYNC', String(NOW - 20 * 60000)],
  ]);

  await expect(runTask()).resolves.toBe('success');

  // The reset mark moves the start from midnight to 14:00, so steps walked before the reset are
  // not asked for.
  expect(pedometerDouble.historyQuestions).toEqual([{ start: new Date(2025, 4, 1, 14), end: new Date(NOW) }]);
  expect(submissions()).toEqual([]);
  // The record keeps its calories_burned, so a run that finds the same total must not replace it
  // with a bare date and step count.
  expect(JSON.parse((await stored('STEPS_TODAY'))!)).toEqual({ date: DAY, steps: 300, calories_burned: 12 });
});

// The scheduler knows success and failure only: a run with nothing to count went well.
it.each<[string, 'success' | 'failed', () => Promise<void> | void]>([
  [
    'counting switched off',
    'success',
    () => AsyncStorage.setItem('STEPS_SETTINGS', JSON.stringify({ enabled: false, dailyGoal: 8000, __v: 2 })),
  ],
  ['a pedometer without history', 'failed', () => void (pedometerDouble.history = null)],
  [
    'a submission the service refuses',
    'success',
    () => {
      // Ten steps give the run something to post, so the refusal below is really met.
      pedometerDouble.history = 10;
      // A refused post still counts as success for the scheduler, because the task passes on a
      // failure only when the sync itself reports 'failed' or throws.
      service.onPost('/submitDailySteps').reply(500, {});
    },
  ],
])('tells the scheduler that a run with %s ended in %s', async (_case, outcome, arrange) => {
  await arrange();
  await expect(runTask()).resolves.toBe(outcome);
  // None of these runs had a total accepted, so the time of the last submission must stay unset,
  // even where the scheduler heard success.
  expect(await stored('LAST_BG_SYNC')).toBeNull();
});

// On Android the window's steps come from Health Connect.
describe("a run on Android's step history", () => {
  // The service is ready to accept a total in each test of this group, so an empty list of
  // submissions means that none was tried.
  beforeEach(() => {
    pedometerDouble.history = 1234;
    service.onPost('/submitDailySteps').reply(200, { step_tracking: { steps: 1234, date: DAY } });
  });

  it('sends the steps Health Connect holds for the window when its permission is granted', async () => {
    pedometerDouble.healthConnect = 'granted';

    await expect(runTask()).resolves.toBe('success');

    expect(JSON.parse((await stored('STEPS_TODAY'))!)).toEqual({ date: DAY, steps: 1234 });
    expect(submissions().map((request) => JSON.parse(request.data))).toEqual([{ steps: 1234, date: DAY }]);
    expect(await stored('LAST_BG_SYNC')).toBe(String(NOW));
    // Zero requests although the permission is there: the run checks it without asking the user
    // for anything.
    expect(pedometerDouble.historyPermissionRequests).toBe(0);
  });

  // Steps that cannot be read must not turn into a total of 0, so the record stays null instead of
  // holding a zero for the day. That the permission is not requested matters as much, since a
  // background run has no screen to ask from.
  it.each<[string, HealthConnectState]>([
    ['without its permission', 'notGranted'],
    ['without Health Connect', 'notInstalled'],
    ['with a read that fails', 'readFails'],
  ])('fails %s, storing and sending nothing and asking for nothing', async (_case, state) => {
    pedometerDouble.healthConnect = state;

    await expect(runTask()).resolves.toBe('failed');

    expect(await stored('STEPS_TODAY')).toBeNull();
    expect(submissions()).toEqual([]);
    expect(await stored('LAST_BG_SYNC')).toBeNull();
    expect(pedometerDouble.historyPermissionRequests).toBe(0);
  });
});
