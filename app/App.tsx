import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import GestureRoot from '@/core/platform/GestureRoot';
import { isLayoutRightToLeft, reloadApp, switchOffMirroring } from '@/core/platform/layoutDirection';
import { SafeAreaRoot } from '@/core/platform/SafeAreaRoot';
import { hideSplash } from '@/core/platform/splash';
import { deviceIsInServiceRegion } from './deviceRegion';
import { fetchFace } from './startFaceFetch';

const FACE_BACKGROUND = '#FAFAFA';

export default function App() {
  const [layoutReady, setLayoutReady] = useState(() => !isLayoutRightToLeft());
  const online = deviceIsInServiceRegion();
  // Started at program load for the face the device asked for then; the face's
  // code and font are often here before the first render, which then draws.
  const { Face, settled, subscribe } = fetchFace(online);
  const faceReady = useSyncExternalStore(subscribe, settled);

  useEffect(() => {
    if (!isLayoutRightToLeft()) return;
    let mounted = true;
    // Rows are ordered right to left by our own styles; platform mirroring
    // would flip them back, so it is switched off and the app restarted once.
    (async () => {
      try {
        switchOffMirroring();
        await reloadApp('Disable RTL layout');
      } catch {
        if (mounted) setLayoutReady(true);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  if (!layoutReady || !faceReady) return null;

  // The root view exists only once the face's font has settled, so its layout
  // may hide the splash at once.
  return (
    <GestureRoot style={styles.root} onLayout={hideSplash}>
      <Suspense fallback={<View style={styles.root} />}>
        {online ? (
          <Face />
        ) : (
          <SafeAreaRoot>
            <Face />
          </SafeAreaRoot>
        )}
      </Suspense>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FACE_BACKGROUND },
});
