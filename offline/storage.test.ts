import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/app/core/logger';
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { clearAllLocalData, loadProfile, loadWellnessData, saveProfile, saveWellnessData } from './storage';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/app/core/storageKeys';

const profile = DEFAULT_PROFILE;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('loadProfile', () => {
  it('gives null without a stored profile', async () => {
    await expect(loadProfile()).resolves.toBeNull();
  });

  it('gives back what saveProfile stored, as one JSON text', async () => {
    await saveProfile(profile);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(
      '{"age":28,"heightCm":165,"weightKg":65,"sex":"female","goal":"maintain","activityLevel":"moderate","stepGoal":8000}',
    );
    await expect(loadProfile()).resolves.toEqual(profile);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no JSON', '{"age":'],
    ['JSON that is no record', '42'],
  ])('reads %s as no profile', async (_case, text) => {
    await AsyncStorage.setItem(PROFILE_KEY, text);
    await expect(loadProfile()).resolves.toBeNull();
  });

  it('reads a storage failure as no profile', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadProfile()).resolves.toBeNull();
  });
});

describe('loadWellnessData', () => {
  it('gives the empty record without a stored text', async () => {
    await expect(loadWellnessData()).resolves.toEqual({ days: {}, weightEntries: [] });
  });

  it.each([
    ['days that are text and entries that are a record', '{"days":"x","weightEntries":{}}', {}, []],
    ['missing entries', '{"days":{"2025-03-07":{"waterMl":250}}}', { '2025-03-07': { waterMl: 250 } }, []],
    [
      'extra top-level fields',
      '{"days":{},"weightEntries":[{"id":"1","date":"2025-03-07","weightKg":65}],"theme":"dark"}',
      {},
      [{ id: '1', date: '2025-03-07', weightKg: 65 }],
    ],
  ])('keeps only well-formed parts: %s', async (_case, text, days, weightEntries) => {
    await AsyncStorage.setItem(WELLNESS_KEY, text);
    await expect(loadWellnessData()).resolves.toEqual({ days, weightEntries });
  });

  it('reads a text that is no JSON as empty and logs it', async () => {
    const log = jest.spyOn(logger, 'error');
    await AsyncStorage.setItem(WELLNESS_KEY, 'not json');
    await expect(loadWellnessData()).resolves.toEqual({ days: {}, weightEntries: [] });
    expect(log).toHaveBeenCalledWith('LOAD WELLNESS ERROR:', expect.any(String));
  });

  it('reads a storage failure as empty and logs it', async () => {
    const log = jest.spyOn(logger, 'error');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadWellnessData()).resolves.toEqual({ days: {}, weightEntries: [] });
    expect(log).toHaveBeenCalledWith('LOAD WELLNESS ERROR:', 'Error: disk');
  });
});

describe('saving and erasing', () => {
  it('stores exactly the two top-level keys', async () => {
    const extra = { days: {}, weightEntries: [], stray: true };
    await saveWellnessData(extra);
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBe('{"days":{},"weightEntries":[]}');
  });

  it('fails a profile save when the storage fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveProfile(profile)).rejects.toThrow('full');
  });

  it('erases both keys and nothing else', async () => {
    await AsyncStorage.multiSet([
      [PROFILE_KEY, '{}'],
      [WELLNESS_KEY, '{}'],
      ['userToken', 'kept'],
    ]);
    await clearAllLocalData();
    expect(await AsyncStorage.getAllKeys()).toEqual(['userToken']);
  });
});
