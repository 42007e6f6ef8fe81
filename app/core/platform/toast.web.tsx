import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

/** The in-app short toast, readable in the page. */
export function showShortToast(message: string): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: 2000, position: 'bottom' });
}

/** The in-app long toast, for results the user waited for. */
export function showLongToast(message: string): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: 3500, position: 'bottom' });
}

// react-native-web draws every Modal in a layer of its own at the end of the
// body, at z-index 9999, while the app's views each open a stacking context
// (z-index 0), so no z-index inside the app can lift a toast over a dialog.
// The toast therefore gets a top-level layer of its own above every dialog; the
// layer lets clicks through and only the toast itself takes them.
const TOAST_LAYER_Z_INDEX = '2147483647';

// One layer for the page, made when the host first draws and kept from then on.
let toastLayer: HTMLDivElement | undefined;

function theToastLayer(): HTMLDivElement {
  if (!toastLayer) {
    toastLayer = document.createElement('div');
    toastLayer.dataset.toastLayer = '';
    Object.assign(toastLayer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: TOAST_LAYER_Z_INDEX,
      pointerEvents: 'none',
    });
    document.body.appendChild(toastLayer);
  }
  return toastLayer;
}

/** Mounted once at the root; draws the toast in its own layer above every screen and dialog. */
export function ToastHost() {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <View style={styles.fill}>
      <Toast />
    </View>,
    theToastLayer(),
  );
}

const styles = StyleSheet.create({
  // Passes clicks through itself but not through the toast it holds.
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
