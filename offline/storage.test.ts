import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';
import { DEFAULT_PROFILE, failFirstReads } from '@/test/corvenaRecords';
import { clearAllLocalData, loadProfile, loadWellnessData, saveProfile, saveWellnessData } from './storage';
import {
  CORVENA_PROFILE_BACKUP_KEY as PROFILE_BACKUP_KEY,
  CORVENA_PROFILE_KEY as PROFILE_KEY,
  CORVENA_WELLNESS_BACKUP_KEY as WELLNESS_BACKUP_KEY,
  CORVENA_WELLNESS_KEY as WELLNESS_KEY,
} from '@/core/storageKeys';

const profile = DEFAULT_PROFILE;
const EMPTY = { days: {}, weightEntries: [] };

/** Every value the diagnostic log was given, as one text. */
function loggedText(log: jest.SpyInstance) {
  return log.mock.calls.flat().join(' ');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// The two records are read by one rule: what cannot be read is kept aside before
// anything can replace it, and a read the storage refused leaves the record unwritable.
describe.each([
  ['the profile', loadProfile, PROFILE_KEY, PROFILE_BACKUP_KEY, 'LOAD PROFILE ERROR:', null],
  ['the wellness record', loadWellnessData, WELLNESS_KEY, WELLNESS_BACKUP_KEY, 'LOAD WELLNESS ERROR:', EMPTY],
] as const)('reading %s at start', (_record, load, key, backupKey, prefix, nothing) => {
  it('reads nothing stored, or an empty text, as nothing, and may write it', async () => {
    await expect(load()).resolves.toEqual({ record: nothing, writable: true });
    await AsyncStorage.setItem(key, '');
    await expect(load()).resolves.toEqual({ record: nothing, writable: true });
    expect(await AsyncStorage.getItem(backupKey)).toBeNull();
  });

  it.each([
    // The parser's own message would quote this text.
    ['a text that is no JSON', 'waterMl 250'],
    ['JSON that is no record', '[{"waterMl":250}]'],
  ])('keeps %s aside before it can be replaced, and logs it without its contents', async (_case, text) => {
    const log = jest.spyOn(logger, 'error');
    await AsyncStorage.setItem(key, text);

    await expect(load()).resolves.toEqual({ record: nothing, writable: true });
    expect(await AsyncStorage.getItem(backupKey)).toBe(text);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(log).toHaveBeenCalledWith(prefix, expect.stringContaining(backupKey));
    expect(loggedText(log)).not.toContain('waterMl');
  });

  it('does not let the record be written when the storage refuses the read', async () => {
    const log = jest.spyOn(logger, 'error');
    await AsyncStorage.setItem(key, '{"kept":true}');
    failFirstReads(key);

    await expect(load()).resolves.toEqual({ record: nothing, writable: false });
    expect(log).toHaveBeenCalledWith(prefix, 'Error: Row too big to fit into CursorWindow');
    expect(await AsyncStorage.getItem(backupKey)).toBeNull();
  });

  it('does not let an unreadable record be written when it cannot be kept aside', async () => {
    await AsyncStorage.setItem(key, 'not json');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(load()).resolves.toEqual({ record: nothing, writable: false });
  });
});

describe('loadProfile', () => {
  it('gives back what saveProfile stored, as one JSON text', async () => {
    await saveProfile(profile);
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(
      '{"age":28,"heightCm":165,"weightKg":65,"sex":"female","goal":"maintain","activityLevel":"moderate","stepGoal":8000}',
    );
    await expect(loadProfile()).resolves.toEqual({ record: profile, writable: true });
  });
});

describe('loadWellnessData', () => {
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
    await expect(loadWellnessData()).resolves.toEqual({ record: { days, weightEntries }, writable: true });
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

  it('erases both records and their backups, and nothing else', async () => {
    await AsyncStorage.multiSet([
      [PROFILE_KEY, '{}'],
      [WELLNESS_KEY, '{}'],
      [PROFILE_BACKUP_KEY, 'x'],
      [WELLNESS_BACKUP_KEY, 'y'],
      ['userToken', 'kept'],
    ]);
    await expect(clearAllLocalData()).resolves.toEqual({
      profileRemoved: true,
      wellnessRemoved: true,
      complete: true,
      error: undefined,
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['userToken']);
  });

  it('tells which record an erase that failed half-way did remove', async () => {
    await AsyncStorage.multiSet([
      [PROFILE_KEY, '{}'],
      [WELLNESS_KEY, '{}'],
    ]);
    const remove = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementation((key) => (key === WELLNESS_KEY ? Promise.reject(new Error('locked')) : remove(key)));

    await expect(clearAllLocalData()).resolves.toEqual({
      profileRemoved: true,
      wellnessRemoved: false,
      complete: false,
      error: new Error('locked'),
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([WELLNESS_KEY]);
  });
});
