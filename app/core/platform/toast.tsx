import Toast from 'react-native-toast-message';

/** The platform's short toast; on the web build the same in-app toast, readable in the page. */
export function showShortToast(message: string): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: 2000, position: 'bottom' });
}

/** The platform's long toast, for results the user waited for. */
export function showLongToast(message: string): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: 3500, position: 'bottom' });
}

/** Mounted once at the root so toasts draw above every screen. */
export function ToastHost() {
  return <Toast />;
}
