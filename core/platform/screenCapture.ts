import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Screenshots and screen recordings are refused while at least one holder has
 * asked for it; each holder names itself with a key of its own and lifts only
 * its own hold.
 */
export function preventScreenCapture(key: string): Promise<void> {
  return preventScreenCaptureAsync(key);
}

/** Lifts the hold of `key`; capture is allowed again once no holder is left. */
export function allowScreenCapture(key: string): Promise<void> {
  return allowScreenCaptureAsync(key);
}
