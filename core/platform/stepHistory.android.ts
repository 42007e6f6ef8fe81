import {
  aggregateRecord,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

// Android's pedometer keeps no history; the phone's record of the day's steps
// is in Health Connect, which the step-tracking apps write to. It is part of
// Android from version 14 on and an app of its own from Play on 9 to 13.

const READ_STEPS = { accessType: 'read', recordType: 'Steps' } as const;

type GrantedPermission = { accessType: string; recordType: string };

/** Whether Health Connect is there to ask: on this Android version, installed and up to date, and its client made. */
async function connect(): Promise<boolean> {
  if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
  return (await initialize()) === true;
}

function allowsReadingSteps(granted: readonly GrantedPermission[]): boolean {
  return granted.some(
    (permission) => permission.accessType === READ_STEPS.accessType && permission.recordType === READ_STEPS.recordType,
  );
}

/**
 * Asks for Health Connect's steps permission when it is not granted yet; it
 * needs an activity on screen, so never call it from a background run. Without
 * Health Connect nothing is asked. A failing request counts as refused.
 */
export async function requestStepHistoryPermission(): Promise<boolean> {
  try {
    if (!(await connect())) return false;
    if (allowsReadingSteps(await getGrantedPermissions())) return true;
    return allowsReadingSteps(await requestPermission([READ_STEPS]));
  } catch {
    return false;
  }
}

/**
 * The steps Health Connect holds between two times, every source counted once;
 * null without Health Connect, without the permission, or when the read fails.
 */
export async function stepCountBetween(start: Date, end: Date): Promise<number | null> {
  if (!(start.getTime() <= end.getTime())) return null;
  try {
    if (!(await connect())) return null;
    if (!allowsReadingSteps(await getGrantedPermissions())) return null;
    const { COUNT_TOTAL: steps } = await aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime: start.toISOString(), endTime: end.toISOString() },
    });
    return Number.isFinite(steps) && steps >= 0 ? steps : null;
  } catch {
    return null;
  }
}
