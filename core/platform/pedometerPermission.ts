import { Pedometer } from 'expo-sensors';

/** Whether the step counter's permission is already granted, without asking; a failing read counts as no. */
export async function readPedometerPermission(): Promise<boolean> {
  try {
    const state = await Pedometer.getPermissionsAsync();
    return state.granted === true;
  } catch {
    return false;
  }
}
