import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { afterNextPaint } from '@/core/afterNextPaint';

type ToastLibrary = typeof import('react-native-toast-message').default;

// The toast library and the animation layer it brings are fetched once the
// first screen has been painted, not before it: no first screen shows a toast.
let library: ToastLibrary | null = null;
let libraryLoad: Promise<ToastLibrary> | null = null;

function loadLibrary(): Promise<ToastLibrary> {
  libraryLoad ??= import('react-native-toast-message').then(
    (module) => (library = module.default),
    (error: unknown) => {
      libraryLoad = null; // the next toast or host tries again
      throw error;
    },
  );
  return libraryLoad;
}

// Asked for before the host drew the library's toast; shown, in order, once it has.
const waiting: ToastShowParams[] = [];
let hostDrawn = false;

function show(params: ToastShowParams): void {
  if (library && hostDrawn) {
    library.show(params);
    return;
  }
  waiting.push(params);
  loadLibrary().catch(() => undefined);
}

/** The in-app short toast, readable in the page. */
export function showShortToast(message: string): void {
  show({ type: 'info', text1: message, visibilityTime: 2000, position: 'bottom' });
}

/** The in-app long toast, for results the user waited for. */
export function showLongToast(message: string): void {
  show({ type: 'info', text1: message, visibilityTime: 3500, position: 'bottom' });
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
  const [Toast, setToast] = useState<ToastLibrary | null>(() => library);

  useEffect(() => {
    if (Toast) return undefined;
    let mounted = true;
    const arrived = (loaded: ToastLibrary) => {
      if (mounted) setToast(() => loaded);
    };
    // A toast asked for meanwhile starts the load itself.
    const cancel = afterNextPaint(() => loadLibrary().then(arrived, () => undefined));
    if (libraryLoad) void libraryLoad.then(arrived, () => undefined);
    return () => {
      mounted = false;
      cancel();
    };
  }, [Toast]);

  // The library's toast is drawn (its own effects have run) before this one runs.
  useEffect(() => {
    if (!Toast) return undefined;
    hostDrawn = true;
    for (const params of waiting.splice(0)) Toast.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [Toast]);

  if (typeof document === 'undefined' || !Toast) return null;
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
