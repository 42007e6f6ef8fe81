// Before any module of the online face runs: the store's slices and the Persian texts.
import './joinAtOnlineLoad';
// Before any screen can dispatch a load.
import './provideServiceCalls';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BarterPaymentLinkHandler } from '@/barter';
import { GlobalAudioMiniPlayer, GlobalAudioProvider, type PodcastRecord } from '@/content';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { i18n } from '@/kit/i18n';
import { StepsBackgroundManager } from '@/trackers';
import { positiveIdOrNull } from '@/core/ids';
import { followBrowserHistory } from './navigation/browserHistory';
import { installScreenOpener } from './e2eScreenOpener';
import { miniPlayerPlacement } from './miniPlayerPlacement';
import { linkingConfig } from './navigation/linking';
import RootStack from './navigation/RootStack';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { SafeAreaRoot } from '@/core/platform/SafeAreaRoot';
import { ToastHost } from '@/core/platform/toast';
import { store } from './store';
import { themeColor5 } from '@/core/theme/colors';
import VersionCheckModal from './versionCheck/VersionCheckModal';
import VersionCheckProvider from './versionCheck/VersionCheckProvider';

/**
 * Created at module level so that code outside the React tree, such as openPodcastFromPlayer, can
 * navigate through the same object that the container below attaches itself to. Until the
 * container has mounted and is ready, it has no state to read and cannot navigate.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The mini player's open handler: the podcast screen of the record that is playing. */
export function openPodcastFromPlayer(podcast: PodcastRecord): void {
  // The id goes into the podcast screen's request path.
  const podcastId = positiveIdOrNull(podcast?.id);
  // An id of 0, "abc" or -3 becomes null and the tap does nothing, while "15" goes on as the
  // number 15. The readiness check matters because navigating on an unattached ref reaches no
  // screen.
  if (podcastId === null || !navigationRef.isReady()) return;
  navigationRef.navigate('PodcastDetails', { podcastId, podcast });
}

/** The online face: the providers every screen of the service app runs inside. */
export default function OnlineApp() {
  // Stays null until the container reports ready, so the first placement of the mini player is
  // worked out without a route.
  const [currentRouteName, setCurrentRouteName] = useState<string | null>(null);

  // getCurrentRoute gives the innermost focused route, so a tab inside MainLayout is reported by
  // its own name. One handler serves both container events: onReady supplies the first route,
  // which onStateChange alone would not report.
  const trackCurrentRoute = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name ?? null;
    // A functional update leaves the state untouched when the name is the same.
    setCurrentRouteName((previous) => (previous === name ? previous : name));
  }, []);

  // A function returned by the call becomes the effect's clean-up; the ref object never changes,
  // so the effect needs no dependencies.
  useEffect(() => installScreenOpener(navigationRef), []);
  useEffect(() => followBrowserHistory(navigationRef), []);

  const { visible, bottomOffset } = miniPlayerPlacement(currentRouteName);

  // The order of nesting matters. The link handler and mini player sit beside RootStack, not in a
  // screen, so they stay mounted while screens change; that is why the handler is given the ref.
  // The mini player follows the stack and is drawn over it. Only the left and right insets are
  // applied here, which leaves top and bottom to what is inside.
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaRoot>
        <StatusBar style="dark" />
        <SafeAreaView edges={['left', 'right']} style={styles.container}>
          <BottomSheetHost>
            <NavigationContainer
              ref={navigationRef}
              linking={linkingConfig}
              onReady={trackCurrentRoute}
              onStateChange={trackCurrentRoute}
            >
              <Provider store={store}>
                <VersionCheckProvider>
                  <GlobalAudioProvider>
                    <BarterPaymentLinkHandler navigationRef={navigationRef} />
                    <StepsBackgroundManager />
                    <RootStack />
                    <GlobalAudioMiniPlayer
                      visible={visible}
                      onOpen={openPodcastFromPlayer}
                      bottomOffset={bottomOffset}
                    />
                  </GlobalAudioProvider>
                  <VersionCheckModal />
                </VersionCheckProvider>
              </Provider>
            </NavigationContainer>
          </BottomSheetHost>
        </SafeAreaView>
        <ToastHost />
      </SafeAreaRoot>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeColor5.color },
});
