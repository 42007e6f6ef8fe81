import { ToastAndroid } from 'react-native';

/** The platform's short toast. */
export function showShortToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** The platform's long toast, for results the user waited for. */
export function showLongToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}

/**
 * The system's toast cannot be taken back, and it takes no touch: the rows of a
 * dialog opening under it still take their taps.
 */
export function dismissStaleToast(): void {}

/** The system draws its toasts above every window of the app, so there is nothing to mount. */
export function ToastHost() {
  return null;
}
