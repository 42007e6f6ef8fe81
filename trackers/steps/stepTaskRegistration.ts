import {
  isBackgroundTaskRegistered,
  registerBackgroundTask,
  unregisterBackgroundTask,
} from '@/core/platform/backgroundTasks';
import {
  readPedometerPermission,
  requestPedometerPermission,
  requestStepHistoryPermission,
} from '@/core/platform/pedometer';
import { STEP_BG_TASK } from '@/trackers/backgroundStepSync';

// The background step sync's registration with the platform's scheduler. It
// outlives the app's runs, so every operation is quiet: the step counter works
// without it, and nothing here is the user's to see.

/** Fifteen minutes, the least the scheduler grants; the adapter counts minutes. */
const MINIMUM_INTERVAL_MINUTES = 15;

// Operations run one after another in the order asked: an unregistration asked
// while a registration is still checking the list must not be overtaken by it,
// or the task would stay registered with counting off.
let queue: Promise<void> = Promise.resolve();

function inOrder(operation: () => Promise<void>): Promise<void> {
  const next = queue.then(operation).catch(() => undefined);
  queue = next;
  return next;
}

/** Whether the scheduler holds the task; a list that cannot be read counts as no. */
export async function isStepTaskRegistered(): Promise<boolean> {
  try {
    return (await isBackgroundTaskRegistered(STEP_BG_TASK)) === true;
  } catch {
    return false;
  }
}

export function registerStepBackgroundTask(): Promise<void> {
  return inOrder(async () => {
    if (await isStepTaskRegistered()) return;
    await registerBackgroundTask(STEP_BG_TASK, MINIMUM_INTERVAL_MINUTES);
  });
}

/** Also quiet when the task is not registered. */
export function unregisterStepBackgroundTask(): Promise<void> {
  return inOrder(() => unregisterBackgroundTask(STEP_BG_TASK));
}

/**
 * Brings the registration in line with the step switch: off removes it; on
 * registers it once the pedometer permission is granted, asking for it first
 * when needed, and then asks for the step history the task reads (Health
 * Connect's permission on Android) unless it is granted. `isCurrent` turns
 * false once a newer change or an unmount has made this one stale, and a stale
 * one neither asks nor registers.
 */
export async function followStepCounting(enabled: boolean, isCurrent: () => boolean): Promise<void> {
  if (!enabled) return unregisterStepBackgroundTask();
  try {
    let granted = await readPedometerPermission();
    if (!isCurrent()) return;
    if (!granted) granted = await requestPedometerPermission();
    if (!granted || !isCurrent()) return;
    await registerStepBackgroundTask();
    // The task's runs cannot ask: they may run with no screen. A refusal only
    // leaves them without a count, as before; the live counter does not use it.
    if (isCurrent()) await requestStepHistoryPermission();
  } catch {
    // The counter works without the task; the next change or start tries again.
  }
}
