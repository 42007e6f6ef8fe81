import { isLoaded, loadAsync } from 'expo-font';

const FAMILY = 'iransans';

let settling: Promise<void> | null = null;

/**
 * Starts loading the online face's font, once, and settles when it has loaded
 * or failed: a failure leaves the platform's default font, which is no reason
 * to keep the app from drawing.
 */
export function loadAppFont(): Promise<void> {
  settling ??= isLoaded(FAMILY)
    ? Promise.resolve()
    : loadAsync({ [FAMILY]: require('@/assets/fonts/iransans.ttf') }).catch(() => undefined);
  return settling;
}
