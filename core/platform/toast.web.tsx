import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { afterNextPaint } from '@/core/afterNextPaint';

type ToastLibrary = typeof import('react-native-toast-message');

// The toast library and the animation layer it brings are fetched once the
// first screen has been painted, not before it: no first screen shows a toast.
let library: ToastLibrary | null = null;
let libraryLoad: Promise<ToastLibrary> | null = null;

function loadLibrary(): Promise<ToastLibrary> {
  libraryLoad ??= import('react-native-toast-message').then(
    (module) => (library = module),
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

// A toast raised in the frame not yet painted came with whatever opens in that
// frame (the sign-in dialog and the reason it is shown); one raised before is
// stale by the time a dialog opens.
let raisedBeforePaint = false;
let cancelPaintWatch: (() => void) | undefined;

function show(params: ToastShowParams): void {
  raisedBeforePaint = true;
  cancelPaintWatch?.();
  cancelPaintWatch = afterNextPaint(() => {
    raisedBeforePaint = false;
  });
  if (library && hostDrawn) {
    library.default.show(params);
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

/**
 * Takes away a toast raised before the dialog or sheet now opening, which
 * would otherwise lie over its rows at the bottom of the window (and, above
 * every dialog, take their clicks); a toast raised with the dialog stays.
 */
export function dismissStaleToast(): void {
  if (raisedBeforePaint) return;
  waiting.length = 0;
  library?.default.hide();
}

// The platform's toast shows the whole message; the library cuts it to one
// line. It wraps here up to four, in a box that grows around its lines.
const MESSAGE_LINES = 4;

function toastConfig({ BaseToast }: ToastLibrary): ToastConfig {
  return {
    info: (params) => (
      <BaseToast
        {...params}
        style={styles.box}
        contentContainerStyle={styles.content}
        text1NumberOfLines={MESSAGE_LINES}
      />
    ),
  };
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
  const [loaded, setLoaded] = useState<ToastLibrary | null>(() => library);

  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    const arrived = (module: ToastLibrary) => {
      if (mounted) setLoaded(module);
    };
    // A toast asked for meanwhile starts the load itself.
    const cancel = afterNextPaint(() => loadLibrary().then(arrived, () => undefined));
    if (libraryLoad) void libraryLoad.then(arrived, () => undefined);
    return () => {
      mounted = false;
      cancel();
    };
  }, [loaded]);

  // The library's toast is drawn (its own effects have run) before this one runs.
  useEffect(() => {
    if (!loaded) return undefined;
    hostDrawn = true;
    for (const params of waiting.splice(0)) loaded.default.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [loaded]);

  const config = useMemo(() => loaded && toastConfig(loaded), [loaded]);
  if (typeof document === 'undefined' || !loaded || !config) return null;
  const Toast = loaded.default;
  return createPortal(
    <View style={styles.fill}>
      <Toast config={config} />
    </View>,
    theToastLayer(),
  );
}

const styles = StyleSheet.create({
  // Passes clicks through itself but not through the toast it holds.
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // The library's info toast, as tall as its lines need.
  box: { height: 'auto', minHeight: 60, borderLeftColor: '#87CEFA' },
  content: { paddingVertical: 10 },
});
