import type { WellnessData, WellnessProfile } from './records';
import { loadProfile, loadWellnessData, type StartRead } from './storage';

/** The two records the first screen is drawn from, as read at start. */
export interface StartRecords {
  profile: StartRead<WellnessProfile | null>;
  wellness: StartRead<WellnessData>;
}

/** Reads both records from storage; never fails (each read reports its own failure). */
export async function readStartRecords(): Promise<StartRecords> {
  const [profile, wellness] = await Promise.all([loadProfile(), loadWellnessData()]);
  return { profile, wellness };
}

let readAhead: Promise<void> | null = null;
let recordsAhead: StartRecords | null = null;
let aheadTaken = false;

/**
 * Reads the records while the program still loads, so that the first render
 * can draw the screen they decide instead of a loading view, then that screen
 * a frame later. Settles once they are read; later calls do not read again.
 */
export function readStartRecordsAhead(): Promise<void> {
  readAhead ??= readStartRecords().then((records) => {
    if (!aheadTaken) recordsAhead = records;
  });
  return readAhead;
}

/**
 * The records read ahead, to the first shell that asks, when they are there
 * by then; null to every other. A shell that gets null reads storage itself,
 * and once one has, the records read ahead may be out of date.
 */
export function takeStartRecordsAhead(): StartRecords | null {
  aheadTaken = true;
  const records = recordsAhead;
  recordsAhead = null;
  return records;
}
