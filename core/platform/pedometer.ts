import { Pedometer } from 'expo-sensors';

import type { StepWatch, StepWatchHandler } from './pedometerTypes';

export type { StepWatch, StepWatchEvent, StepWatchHandler } from './pedometerTypes';
// The steps of a past window: the iPhone's pedometer keeps them, on Android
// Health Connect does. The bundler picks the platform's file.
export { requestStepHistoryPermission, stepCountBetween } from './stepHistory';
export { readPedometerPermission } from './pedometerPermission';

/** Whether the device has a step counter; a failing question counts as no. */
export async function isPedometerAvailable(): Promise<boolean> {
  try {
    return (await Pedometer.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * Asks for the step counter (activity recognition on Android 10 and later;
 * older versions grant it without asking). A failing request counts as refused.
 */
export async function requestPedometerPermission(): Promise<boolean> {
  try {
    const answer = await Pedometer.requestPermissionsAsync();
    return answer.granted === true;
  } catch {
    return false;
  }
}

/**
 * Starts a live watch whose events carry the steps counted since it started.
 * Android keeps one starting point for every watch of the app and moves it
 * whenever a watch is added, so run one watch at a time: remove the old one
 * before starting the next. No events arrive while the app is in the background.
 */
export function watchSteps(handler: StepWatchHandler): StepWatch {
  const subscription = Pedometer.watchStepCount((result) => handler({ steps: result.steps }));
  return { remove: () => subscription.remove() };
}
