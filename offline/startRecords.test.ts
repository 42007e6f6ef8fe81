/*
 * Checks that the records read ahead are handed out at most once, and only if they were ready when
 * first asked for. Each test loads its own copy of the modules, because that state lives as long
 * as one load; the imports here are therefore types only.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/core/storageKeys';
import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import type * as StartRecords from './startRecords';

/** A fresh program load, with its own storage: the records read ahead belong to one load. */
function loadProgram() {
  let startRecords!: typeof StartRecords;
  let storage!: typeof AsyncStorageModule;
  // Both modules are required in one isolated registry, so the test fills and watches the same
  // storage that startRecords reads.
  jest.isolateModules(() => {
    startRecords = require('./startRecords');
    storage = require('@react-native-async-storage/async-storage');
  });
  return { startRecords, storage };
}

const DAYS = { '2026-12-27': { foods: [], waterMl: 750, manualSteps: 0, sensorSteps: 0 } };

describe('the records read ahead', () => {
  it('go once to the first shell that asks, after one read of each record', async () => {
    const { startRecords, storage } = loadProgram();
    await storage.multiSet([
      [PROFILE_KEY, JSON.stringify(DEFAULT_PROFILE)],
      [WELLNESS_KEY, JSON.stringify({ days: DAYS, weightEntries: [] })],
    ]);
    jest.mocked(storage.getItem).mockClear();
    // Two overlapping calls must share one read: two getItem calls, one per record, not four.
    await Promise.all([startRecords.readStartRecordsAhead(), startRecords.readStartRecordsAhead()]);
    expect(storage.getItem).toHaveBeenCalledTimes(2);

    expect(startRecords.takeStartRecordsAhead()).toEqual({
      profile: { record: DEFAULT_PROFILE, writable: true },
      wellness: { record: { days: DAYS, weightEntries: [] }, writable: true },
    });
    expect(startRecords.takeStartRecordsAhead()).toBeNull();
  });

  it('go to no shell once one asked before they were read: that one read storage itself', async () => {
    const { startRecords } = loadProgram();
    // Deliberately not awaited yet: asking too early gives null and also forfeits the records once
    // they arrive.
    const read = startRecords.readStartRecordsAhead();
    expect(startRecords.takeStartRecordsAhead()).toBeNull();
    await read;
    expect(startRecords.takeStartRecordsAhead()).toBeNull();
  });
});
