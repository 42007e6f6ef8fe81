import type { StepWatch, StepWatchHandler } from './pedometerTypes';

export type { StepWatch, StepWatchEvent, StepWatchHandler } from './pedometerTypes';

/**
 * The browser tests' pedometer, reached as `window.__pedometer`: `emit(steps)`
 * hands every live watch a reading (the steps since that watch started),
 * `available` and `permission` answer the questions (the permission's state
 * and a request alike), `liveWatches()` counts the running watches.
 */
export type DrivenPedometer = {
  available: boolean;
  permission: boolean;
  emit(steps: number): void;
  liveWatches(): number;
};

type DrivenHolder = { __pedometer?: DrivenPedometer };

const handlers = new Set<StepWatchHandler>();

function installDrivenPedometer(): DrivenPedometer | null {
  if (typeof window === 'undefined') return null;
  const driven: DrivenPedometer = {
    available: true,
    permission: true,
    emit(steps) {
      [...handlers].forEach((handler) => handler({ steps }));
    },
    liveWatches: () => handlers.size,
  };
  (window as unknown as DrivenHolder).__pedometer = driven;
  return driven;
}

// Browsers have no step counter, so a normal web build reports none. Only the
// browser tests' build drives one; Metro inlines the setting, so elsewhere the
// whole branch is dropped.
const driven = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER === '1' ? installDrivenPedometer() : null;

export async function isPedometerAvailable(): Promise<boolean> {
  return driven?.available === true;
}

export async function readPedometerPermission(): Promise<boolean> {
  return driven?.permission === true;
}

export async function requestPedometerPermission(): Promise<boolean> {
  return driven?.permission === true;
}

export function watchSteps(handler: StepWatchHandler): StepWatch {
  if (!driven) return { remove() {} };
  // A handler of its own per watch, so that one function watching twice is two watches.
  const own: StepWatchHandler = (event) => handler(event);
  handlers.add(own);
  return {
    remove() {
      handlers.delete(own);
    },
  };
}

// A browser keeps no step history, so there is no permission to ask for it either.

export async function requestStepHistoryPermission(): Promise<boolean> {
  return false;
}

export async function stepCountBetween(_start: Date, _end: Date): Promise<number | null> {
  return null;
}
