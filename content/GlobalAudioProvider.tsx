import { randomUUID } from 'expo-crypto';
import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioView, type AudioViewHandle } from '@/core/platform/audioPlayer';
import { useAppStore } from '@/core/storeHooks';
import { getPodcastDetails, registerPodcastPlay, type PodcastRecord } from './api/podcasts';
import {
  createAudioController,
  type AudioController,
  type PlaybackState,
  type PlaybackTransition,
  type PlayOptions,
  type PodcastChange,
} from './audio/audioController';
import { idText, mediaAddress } from './podcasts/podcastRecordRules';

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

const PROGRESS_INTERVAL_MS = 250;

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
      registerPlay: registerPodcastPlay,
      podcastDetails: getPodcastDetails,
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

  const address = mediaAddress(state.currentPodcast?.audio_url);
  // Every report names the podcast its player was drawn for, so that one of an
  // earlier player is told apart from the current one's.
  const drawnFor = idText(state.currentPodcast?.id);
  const events = controller.player;
  const attachPlayer = useCallback((handle: AudioViewHandle | null) => controller.attachPlayer(handle), [controller]);

  return (
    <CloseAudioContext.Provider value={controller.closePlayer}>
      <GlobalAudioContext.Provider value={value}>
        <View style={styles.fill}>
          {children}
          {address && state.instanceKey ? (
            <View style={styles.hidden} pointerEvents="none">
              <AudioView
                key={state.instanceKey}
                ref={attachPlayer}
                uri={address}
                paused={state.paused}
                repeat={false}
                volume={1}
                progressIntervalMs={PROGRESS_INTERVAL_MS}
                background={{
                  title: typeof state.currentPodcast?.title === 'string' ? state.currentPodcast.title : '',
                }}
                onLoadStart={events.onLoadStart}
                onLoad={(event) => events.onLoad(drawnFor, event.duration)}
                onProgress={(event) => events.onProgress(drawnFor, event.currentTime)}
                onSeekDone={(event) => events.onSeekDone(drawnFor, event.seekTime, event.currentTime)}
                onBuffering={(buffering) => events.onBuffering(drawnFor, buffering)}
                onError={(event) => events.onError(drawnFor, event)}
                onSystemPause={() => events.onSystemPause(drawnFor)}
                onEnd={() => events.onEnd(drawnFor)}
              />
            </View>
          ) : null}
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
  // Just outside the bottom-left corner: drawn, never seen or touched.
  hidden: { position: 'absolute', left: -1, bottom: -1, width: 1, height: 1, opacity: 0 },
});
