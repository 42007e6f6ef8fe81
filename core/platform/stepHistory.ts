import { Pedometer } from 'expo-sensors';

// The iPhone's motion coprocessor keeps about the last seven days of steps,
// read through the pedometer and behind its permission. Android's history is
// in its own fork.

/** The history comes with the pedometer's permission: nothing more to ask; answers whether that one is granted. */
export { readPedometerPermission as requestStepHistoryPermission } from './pedometerPermission';

/** Steps the device counted between two times, or null when it cannot say. */
export async function stepCountBetween(start: Date, end: Date): Promise<number | null> {
  if (!(start.getTime() <= end.getTime())) return null;
  try {
    const { steps } = await Pedometer.getStepCountAsync(start, end);
    return Number.isFinite(steps) && steps >= 0 ? steps : null;
  } catch {
    return null;
  }
}
