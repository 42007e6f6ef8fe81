/*
 * Builds the two video addresses once, when the module loads, from the app config's extra
 * settings; without them both are "".
 */
import Constants from 'expo-constants';

type Settings = { workoutVideoHost?: string; warmupVideoFile?: string; squatVideoFile?: string };

const settings = (Constants.expoConfig?.extra ?? {}) as Settings;

/** A video's whole address on the host; "" when either part is missing. */
function workoutVideoAddress(host: string | undefined, file: string | undefined): string {
  if (!host || !file) return '';
  return `${host.replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;
}

export const WARMUP_VIDEO_URL = workoutVideoAddress(settings.workoutVideoHost, settings.warmupVideoFile);
export const SQUAT_VIDEO_URL = workoutVideoAddress(settings.workoutVideoHost, settings.squatVideoFile);
