/*
 * Checks how the step counter's records survive on the device: what the loaders accept, what they
 * turn into null, and what happens to a stale reset mark. Cases either put raw text under a key
 * and call a loader, or call a saver and inspect the raw text, so the stored format is tested as
 * well as the round trip. The mocked AsyncStorage is the state they share; it is emptied before
 * each case, and the clock is fixed because a reset mark is valid on its own day only. The last
 * group makes single storage calls reject and expects the failure to stay inside the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearTodayStepReset,
  loadStepSettings,
  loadTodayStepReset,
  loadTodaySteps,
  saveStepSettings,
  saveTodaySteps,
  saveTodayStepReset,
} from './stepStorage';

/**
 * Changes the type only, so the storage methods must already be mock functions for the rejections
 * queued further down to work.
 */
const storage = jest.mocked(AsyncStorage);

beforeEach(async () => {
  // The clock stands at 10:00 local time on 1 May 2024, the day the records below carry as
  // 2024-05-01. nextTick and setImmediate stay real so that asynchronous code relying on them can
  // still finish.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 10), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('loadStepSettings', () => {
  // The middle value is the raw stored text, with null for a key that is not set. A wrong or
  // absent __v rejects the whole record, while a wrong field type drops just that field: "9000" as
  // text leaves { __v: 2 }.
  it.each<[string, string | null, object | null]>([
    ['absent', null, null],
    ['not JSON', '{enabled:', null],
    ['of the first version', '{"enabled":false,"dailyGoal":8000,"__v":1}', null],
    ['without a version', '{"enabled":false,"dailyGoal":8000}', null],
    ['JSON that is no record', '[2]', null],
    [
      'of the current version',
      '{"enabled":false,"dailyGoal":8000,"__v":2}',
      { enabled: false, dailyGoal: 8000, __v: 2 },
    ],
    ['with fields of another type, read as absent', '{"enabled":"false","dailyGoal":"9000","__v":2}', { __v: 2 }],
  ])('reads settings %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('STEPS_SETTINGS', stored);
    expect(await loadStepSettings()).toEqual(expected);
  });

  it('writes the flag and the goal with the version, and reads them back', async () => {
    await saveStepSettings({ enabled: false, dailyGoal: 8000 });
    // Reads the raw text instead of using the loader, which shows that the saver itself adds __v;
    // without it the loader would reject the record.
    expect(JSON.parse((await AsyncStorage.getItem('STEPS_SETTINGS'))!)).toEqual({
      enabled: false,
      dailyGoal: 8000,
      __v: 2,
    });
    expect(await loadStepSettings()).toEqual({ enabled: false, dailyGoal: 8000, __v: 2 });
  });
});

describe('loadTodaySteps', () => {
  it.each<[string, string | null, object | null]>([
    ['absent', null, null],
    ['not JSON', 'steps', null],
    ['as the background task wrote it', '{"date":"2024-05-01","steps":320}', { date: '2024-05-01', steps: 320 }],
  ])('reads a record %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('STEPS_TODAY', stored);
    // The background task's short record comes back as it is: the loader checks for a record but
    // fills in no missing fields.
    expect(await loadTodaySteps()).toEqual(expected);
  });

  it('reads back what was written', async () => {
    const day = {
      date: '2024-05-01',
      steps: 10,
      calories_burned: 0,
      distance: 0,
      calories_per_step: 0,
      distance_per_step: 0,
    };
    await saveTodaySteps(day);
    expect(await loadTodaySteps()).toEqual(day);
  });
});

describe('loadTodayStepReset', () => {
  const todaysMark = { date: '2024-05-01', resetAt: '2024-05-01T06:00:00.000Z' };

  it('gives today\u2019s mark and keeps it', async () => {
    await saveTodayStepReset(todaysMark);
    expect(await loadTodayStepReset()).toEqual(todaysMark);
    // Compares exact text, so the order of date and resetAt matters as well as their values.
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBe(JSON.stringify(todaysMark));
  });

  it.each([
    ['of yesterday', { date: '2024-04-30', resetAt: '2024-04-30T06:00:00.000Z' }],
    ['without a time', { date: '2024-05-01', resetAt: '' }],
    ['that is no record', 'reset'],
  ])('drops a stale mark %s from the device', async (_case, mark) => {
    // The plain text 'reset' becomes valid JSON here, so it parses, fails the record check and is
    // removed, unlike the broken JSON in the next case.
    await AsyncStorage.setItem('STEPS_TODAY_RESET', JSON.stringify(mark));
    expect(await loadTodayStepReset()).toBeNull();
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBeNull();
  });

  it('leaves a mark alone that cannot be parsed', async () => {
    await AsyncStorage.setItem('STEPS_TODAY_RESET', '{"date":');
    expect(await loadTodayStepReset()).toBeNull();
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBe('{"date":');
  });

  it('takes a mark of today as stale once the day is over', async () => {
    await saveTodayStepReset(todaysMark);
    // One second past local midnight is enough: the mark's date no longer equals today's key,
    // although the mark is less than a day old.
    jest.setSystemTime(new Date(2024, 4, 2, 0, 0, 1));
    expect(await loadTodayStepReset()).toBeNull();
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBeNull();
  });

  it('is removed by clearTodayStepReset', async () => {
    await saveTodayStepReset(todaysMark);
    await clearTodayStepReset();
    expect(await AsyncStorage.getItem('STEPS_TODAY_RESET')).toBeNull();
  });
});

describe('a device storage that fails', () => {
  const broken = new Error('storage full');

  it.each([
    ['loadStepSettings', () => loadStepSettings(), null],
    ['loadTodaySteps', () => loadTodaySteps(), null],
    ['loadTodayStepReset', () => loadTodayStepReset(), null],
  ])('%s gives null when the read fails', async (_name, load, expected) => {
    // The rejection is used up by the next getItem call, so it has to be queued just before the
    // load.
    storage.getItem.mockRejectedValueOnce(broken);
    await expect(load()).resolves.toBe(expected);
  });

  it.each([
    ['saveStepSettings', () => saveStepSettings({ enabled: true, dailyGoal: 8000 })],
    [
      'saveTodaySteps',
      () =>
        saveTodaySteps({
          date: '2024-05-01',
          steps: 1,
          calories_burned: 0,
          distance: 0,
          calories_per_step: 0,
          distance_per_step: 0,
        }),
    ],
    ['saveTodayStepReset', () => saveTodayStepReset({ date: '2024-05-01', resetAt: '2024-05-01T06:00:00.000Z' })],
  ])('%s swallows a failed write', async (_name, save) => {
    storage.setItem.mockRejectedValueOnce(broken);
    await expect(save()).resolves.toBeUndefined();
  });

  it('swallows a failed removal, also of a stale mark', async () => {
    await AsyncStorage.setItem('STEPS_TODAY_RESET', JSON.stringify({ date: '2024-04-30', resetAt: 'x' }));
    // Two rejections are needed: the first meets the loader's attempt to drop yesterday's mark,
    // the second meets the explicit clear.
    storage.removeItem.mockRejectedValueOnce(broken).mockRejectedValueOnce(broken);
    await expect(loadTodayStepReset()).resolves.toBeNull();
    await expect(clearTodayStepReset()).resolves.toBeUndefined();
  });
});
