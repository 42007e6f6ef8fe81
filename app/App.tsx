import { useFonts } from 'expo-font';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isLayoutRightToLeft, reloadApp, switchOffMirroring } from './platform/layoutDirection';
import { preferredLocaleRegions, resolvedTimeZone } from './platform/deviceLocale';
import { isInServiceRegion } from './region';
import { hideSplash } from './splash';

// Each face is its own chunk: a Corvena start never loads the online app, and
// the online start never loads Corvena.
const OnlineApp = lazy(() => import('./OnlineApp'));
const OfflineApp = lazy(() => import('../offline/OfflineApp'));

const FACE_BACKGROUND = '#FAFAFA';

export default function App() {
  const [layoutReady, setLayoutReady] = useState(() => !isLayoutRightToLeft());
  const [fontLoaded, fontError] = useFonts({ iransans: require('../assets/fonts/iransans.ttf') });
  const fontSettled = fontLoaded || !!fontError;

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

  if (!layoutReady || !fontSettled) return null;

  const online = isInServiceRegion(preferredLocaleRegions(), resolvedTimeZone());

  return (
    <GestureHandlerRootView style={styles.root} onLayout={hideSplashOnLayout}>
      <Suspense fallback={<View style={styles.root} />}>
        {online ? (
          <OnlineApp />
        ) : (
          <SafeAreaProvider>
            <OfflineApp />
          </SafeAreaProvider>
        )}
      </Suspense>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FACE_BACKGROUND },
});
