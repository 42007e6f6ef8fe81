import { Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFontSettled } from './core/platform/appFont';
import GestureRoot from './core/platform/GestureRoot';
import { isLayoutRightToLeft, reloadApp, switchOffMirroring } from './core/platform/layoutDirection';
import { preferredLocaleRegions, resolvedTimeZone } from './core/platform/deviceLocale';
import { preloadableLazy } from './core/preloadableLazy';
import { isInServiceRegion } from './region';
import { hideSplash } from './core/platform/splash';

// Each face is its own chunk: a Corvena start never loads the online app, and
// the online start never loads Corvena.
const onlineFace = preloadableLazy(() => import('./OnlineApp'));
const offlineFace = preloadableLazy(() => import('@/offline/OfflineApp'));

const FACE_BACKGROUND = '#FAFAFA';

export default function App() {
  const [layoutReady, setLayoutReady] = useState(() => !isLayoutRightToLeft());
  const fontSettled = useAppFontSettled();
  const online = isInServiceRegion(preferredLocaleRegions(), resolvedTimeZone());

  const face = online ? onlineFace : offlineFace;
  const [loadedFace, setLoadedFace] = useState<typeof face | null>(null);

  // The face's code is fetched while the font loads, not after it.
  useEffect(() => {
    let mounted = true;
    face.preload().then(
      () => mounted && setLoadedFace(face),
      // A failed fetch is tried once more by the lazy component itself.
      () => mounted && setLoadedFace(face),
    );
    return () => {
      mounted = false;
    };
  }, [face]);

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

  const hideSplashOnLayout = useCallback(() => {
    if (fontSettled) hideSplash();
  }, [fontSettled]);

  if (!layoutReady || !fontSettled || loadedFace !== face) return null;

  return (
    <GestureRoot style={styles.root} onLayout={hideSplashOnLayout}>
      <Suspense fallback={<View style={styles.root} />}>
        {online ? (
          <onlineFace.Component />
        ) : (
          <SafeAreaProvider>
            <offlineFace.Component />
          </SafeAreaProvider>
        )}
      </Suspense>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FACE_BACKGROUND },
});
