import { randomUUID } from 'expo-crypto';
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/core/storeHooks';
import type { PodcastRecord } from './api/podcasts';
import {
  createAudioController,
  type AudioController,
  type PlaybackState,
  type PlaybackTransition,
  type PlayOptions,
  type PodcastChange,
} from './audio/audioController';
import HiddenPlayer from './audio/HiddenPlayer';

export type { PodcastRecord, PlaybackTransition, PlayOptions };

/** The playback state every screen reads, and the operations that drive the one player. */
export type GlobalAudio = Omit<PlaybackState, 'instanceKey'> & {
  isPlaying: boolean;
  playPodcast: (podcast: PodcastRecord, options?: PlayOptions) => void;
  pause: () => void;
  resume: () => void;
  togglePlayback: () => void;
  seekTo: (seconds: number) => void;
  seekBy: (seconds: number) => void;
  closePlayer: () => void;
  updateCurrentPodcast: (change: PodcastChange) => void;
  isCurrentPodcast: (podcastId: unknown) => boolean;
};

const GlobalAudioContext = createContext<GlobalAudio | null>(null);
// Holds nothing but the close operation, which never changes: a component that
// only closes the player is not redrawn four times a second while it plays.
const CloseAudioContext = createContext<(() => void) | null>(null);

type Props = {
  children: ReactNode;
  /** The clock the player's timing rules read; tests hand in their own. */
  now?: () => number;
};

/** The app's one podcast player: it plays on across screens and in the background. */
export default function GlobalAudioProvider({ children, now = Date.now }: Props) {
  const store = useAppStore();
  const [controller] = useState<AudioController>(() =>
    createAudioController({
      now,
      token: () => store.getState().auth.token,
      newSessionId: randomUUID,
      // The podcast client comes with the first call, so that the start does not load it.
      registerPlay: (request) => import('./audio/playerCalls').then((calls) => calls.playerCalls.registerPlay(request)),
      podcastDetails: (request) =>
        import('./audio/playerCalls').then((calls) => calls.playerCalls.podcastDetails(request)),
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  const value = useMemo<GlobalAudio>(() => {
    const { instanceKey: _drawn, ...fields } = state;
    return {
      ...fields,
      isPlaying: state.currentPodcast !== null && !state.paused,
      playPodcast: controller.playPodcast,
      pause: controller.pause,
      resume: controller.resume,
      togglePlayback: controller.togglePlayback,
      seekTo: controller.seekTo,
      seekBy: controller.seekBy,
      closePlayer: controller.closePlayer,
      updateCurrentPodcast: controller.updateCurrentPodcast,
      isCurrentPodcast: controller.isCurrentPodcast,
    };
  }, [state, controller]);

  return (
    <CloseAudioContext.Provider value={controller.closePlayer}>
      <GlobalAudioContext.Provider value={value}>
        <View style={styles.fill}>
          {children}
          {/* A new instance key draws a fresh player. */}
          {state.instanceKey ? <HiddenPlayer key={state.instanceKey} controller={controller} state={state} /> : null}
        </View>
      </GlobalAudioContext.Provider>
    </CloseAudioContext.Provider>
  );
}

export function useGlobalAudio(): GlobalAudio {
  const audio = useContext(GlobalAudioContext);
  if (!audio) throw new Error('useGlobalAudio باید داخل GlobalAudioProvider استفاده شود.');
  return audio;
}

export function useCloseGlobalAudio(): () => void {
  const close = useContext(CloseAudioContext);
  if (!close) throw new Error('useCloseGlobalAudio requires GlobalAudioProvider');
  return close;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
