import type { StepWatch, StepWatchHandler } from '@/core/platform/pedometerTypes';

export type { StepWatch, StepWatchEvent, StepWatchHandler } from '@/core/platform/pedometerTypes';

type Watch = { handler: StepWatchHandler; live: boolean };

/**
 * Health Connect, where Android keeps the step history: installed with the
 * steps permission granted, installed without it, not there to ask (not
 * installed, out of date, or an Android version it does not run on), or granted
 * with a read that fails.
 */
export type HealthConnectState = 'granted' | 'notGranted' | 'notInstalled' | 'readFails';

/**
 * A pedometer a test steers: whether the device has one, whether the
 * permission is granted, and readings handed to the running watches.
 */
export const pedometerDouble = {
  available: true,
  /** The user's answer when the permission is requested. */
  permission: true,
  /**
   * What `readPedometerPermission` answers: whether the permission was granted
   * before anyone asked. A promise holds the question until the test settles it.
   */
  permissionGranted: false as boolean | Promise<boolean>,
  /** The steps the history holds for any window; null is a history that cannot say. */
  history: null as number | null,
  /** Whether `stepCountBetween` gets to read `history`: only with 'granted'; the adapter answers null otherwise. */
  healthConnect: 'granted' as HealthConnectState,
  /** The user's answer when Health Connect's steps permission is asked for. */
  healthConnectAnswer: true,
  historyPermissionRequests: 0,
  availabilityQuestions: 0,
  permissionReads: 0,
  permissionRequests: 0,
  historyQuestions: [] as { start: Date; end: Date }[],
  watches: [] as Watch[],
  reset() {
    this.available = true;
    this.permission = true;
    this.permissionGranted = false;
    this.history = null;
    this.healthConnect = 'granted';
    this.healthConnectAnswer = true;
    this.historyPermissionRequests = 0;
    this.availabilityQuestions = 0;
    this.permissionReads = 0;
    this.permissionRequests = 0;
    this.historyQuestions = [];
    this.watches = [];
  },
  /** A reading for every running watch: the steps since that watch started. */
  emit(steps: number) {
    this.watches.filter((watch) => watch.live).forEach((watch) => watch.handler({ steps }));
  },
  /** A reading that was already on its way to the watches removed since. */
  emitToRemoved(steps: number) {
    this.watches.filter((watch) => !watch.live).forEach((watch) => watch.handler({ steps }));
  },
  liveWatches(): number {
    return this.watches.filter((watch) => watch.live).length;
  },
};

export async function isPedometerAvailable(): Promise<boolean> {
  pedometerDouble.availabilityQuestions += 1;
  return pedometerDouble.available;
}

export async function readPedometerPermission(): Promise<boolean> {
  pedometerDouble.permissionReads += 1;
  return pedometerDouble.permissionGranted;
}

export async function requestPedometerPermission(): Promise<boolean> {
  pedometerDouble.permissionRequests += 1;
  return pedometerDouble.permission;
}

export function watchSteps(handler: StepWatchHandler): StepWatch {
  const watch: Watch = { handler, live: true };
  pedometerDouble.watches.push(watch);
  return {
    remove() {
      watch.live = false;
    },
  };
}

export async function requestStepHistoryPermission(): Promise<boolean> {
  pedometerDouble.historyPermissionRequests += 1;
  if (pedometerDouble.healthConnect === 'notInstalled') return false;
  if (pedometerDouble.healthConnect === 'notGranted' && pedometerDouble.healthConnectAnswer) {
    pedometerDouble.healthConnect = 'granted';
  }
  return pedometerDouble.healthConnect !== 'notGranted';
}

export async function stepCountBetween(start: Date, end: Date): Promise<number | null> {
  pedometerDouble.historyQuestions.push({ start, end });
  return pedometerDouble.healthConnect === 'granted' ? pedometerDouble.history : null;
}
