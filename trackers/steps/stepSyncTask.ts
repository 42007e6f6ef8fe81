import AsyncStorage from '@react-native-async-storage/async-storage';

import { localDateKey } from '@/core/localDate';
import { stepCountBetween } from '@/core/platform/pedometer';
import { readSessionToken } from '@/core/platform/tokenStore';
import { LAST_BG_SYNC_KEY, STEPS_TODAY_KEY } from '@/core/storageKeys';
import { apiSubmitDailySteps } from '@/trackers/api/steps';
import type { TodayStepReset } from '@/trackers/slices/stepsSlice';
import { dayStepCount } from './stepSyncRules';
import {
  loadStepSettings,
  loadTodayStepReset,
  loadTodaySteps,
  type StoredStepDay,
  type StoredStepSettings,
} from './stepStorage';

// One run of the background step sync, while the app is closed or in the
// background. It never touches the store: it may run in a process that only
// loaded the scripts for it, and a foreground run shares nothing with it but
// device storage.

/** How a run ended, as the scheduler is told. */
export type StepSyncOutcome = 'noData' | 'newData' | 'failed';

/** What the task keeps of the day in "STEPS_TODAY": the slice's other fields are its own. */
export type StepCountRecord = { date: string; steps: number };

export type StepSyncAdapters = {
  /** Milliseconds since the epoch. */
  now(): number;
  loadStepSettings(): Promise<StoredStepSettings | null>;
  loadTodayStepReset(): Promise<TodayStepReset | null>;
  loadTodaySteps(): Promise<StoredStepDay | null>;
  saveTodayStepCount(record: StepCountRecord): Promise<void>;
  /** Null when the platform cannot say (on Android: without Health Connect or its permission). */
  stepCountBetween(start: Date, end: Date): Promise<number | null>;
  readSessionToken(): Promise<string | null>;
  /** "LAST_BG_SYNC" as stored: decimal text, or null when absent. */
  readLastSync(): Promise<string | null>;
  writeLastSync(text: string): Promise<void>;
  submitDailySteps(request: { token: string; steps: number; date: string }): Promise<unknown>;
};

/** A count as old as this is sent again even when it has not changed, so the service's day stays fresh. */
const RESUBMIT_AFTER_MS = 1800000;

/** Today's reset time when the mark is of today and readable, else local midnight. */
function countStart(mark: TodayStepReset | null, now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!mark || mark.date !== localDateKey(now) || !mark.resetAt) return midnight;
  const resetAt = Date.parse(mark.resetAt);
  return Number.isFinite(resetAt) ? new Date(resetAt) : midnight;
}

/** The last accepted submission's time; absent or anything but decimal digits reads as never. */
function lastSyncTime(stored: string | null): number {
  return stored !== null && /^\d+$/.test(stored.trim()) ? Number(stored.trim()) : 0;
}

function hasChanged(stored: StoredStepDay | null, today: string, steps: number): boolean {
  return !stored || stored.date !== today || stored.steps !== steps;
}

/** The count the device already holds for `today`; 0 for another day's record or one that is no count. */
function storedCount(stored: StoredStepDay | null, today: string): number {
  return stored?.date === today ? (dayStepCount(stored.steps) ?? 0) : 0;
}

/** Stored values that cannot be read count as absent; none of them is worth failing the run. */
function absentOnFailure<T>(read: Promise<T | null>): Promise<T | null> {
  return read.catch(() => null);
}

async function submitWhenDue(adapters: StepSyncAdapters, count: StepCountRecord, changed: boolean, now: number) {
  const token = await adapters.readSessionToken();
  if (!token) return;
  const lastSync = lastSyncTime(await absentOnFailure(adapters.readLastSync()));
  if (!changed && now - lastSync <= RESUBMIT_AFTER_MS) return;
  await adapters.submitDailySteps({ token, steps: count.steps, date: count.date });
  await adapters.writeLastSync(String(now));
}

/** One run: counts today's steps, keeps them on the device and sends them when due. */
export async function runStepSync(adapters: StepSyncAdapters): Promise<StepSyncOutcome> {
  try {
    // A missing or outdated settings record is a user who never used the
    // switch, and counting is on for them, as in the app.
    const settings = await absentOnFailure(adapters.loadStepSettings());
    if (settings?.enabled === false) return 'noData';

    const nowMs = adapters.now();
    const now = new Date(nowMs);
    const today = localDateKey(now);
    const start = countStart(await absentOnFailure(adapters.loadTodayStepReset()), now);

    // A reading that is no count of a day's steps is as good as none.
    const reading = dayStepCount(await adapters.stepCountBetween(start, now));
    if (reading === null) return 'failed';

    // The day's total never goes down: what the app counted, or the service's
    // total it took in, may be more than the device's history holds.
    const stored = await absentOnFailure(adapters.loadTodaySteps());
    const steps = Math.max(reading, storedCount(stored, today));
    const count: StepCountRecord = { date: today, steps };
    const changed = hasChanged(stored, today, steps);
    if (changed) {
      // The device's copy is a convenience; the service's total matters more.
      await adapters.saveTodayStepCount(count).catch(() => undefined);
    }

    try {
      await submitWhenDue(adapters, count, changed, nowMs);
    } catch {
      // Not retried here: the next run sends again, as "LAST_BG_SYNC" still holds the old time.
    }
    return 'newData';
  } catch {
    return 'failed';
  }
}

/** The run on the device's own storage, pedometer, token store and service. */
export function syncStepsInBackground(): Promise<StepSyncOutcome> {
  return runStepSync({
    now: () => Date.now(),
    loadStepSettings,
    loadTodayStepReset,
    loadTodaySteps,
    saveTodayStepCount: (record) => AsyncStorage.setItem(STEPS_TODAY_KEY, JSON.stringify(record)),
    stepCountBetween,
    readSessionToken,
    readLastSync: () => AsyncStorage.getItem(LAST_BG_SYNC_KEY),
    writeLastSync: (text) => AsyncStorage.setItem(LAST_BG_SYNC_KEY, text),
    submitDailySteps: apiSubmitDailySteps,
  });
}
