import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { downloadFileUrl } from '@/core/addresses';
import { AudioView, type AudioViewHandle } from '@/core/platform/audioPlayer';
import { idText } from '../podcasts/podcastRecordRules';
import type { AudioController, PlaybackState } from './audioController';

const PROGRESS_INTERVAL_MS = 250;

export type HiddenPlayerProps = { controller: AudioController; state: PlaybackState };

/** The platform player of the current podcast, drawn out of sight, its reports handed to the controller. */
export default function HiddenAudio({ controller, state }: HiddenPlayerProps) {
  const attachPlayer = useCallback((handle: AudioViewHandle | null) => controller.attachPlayer(handle), [controller]);
  const address = downloadFileUrl(state.currentPodcast?.audio_url);
  if (!address || !state.instanceKey) return null;
  // Every report names the podcast its player was drawn for, so that one of an
  // earlier player is told apart from the current one's.
  const drawnFor = idText(state.currentPodcast?.id);
  const events = controller.player;
  const title = state.currentPodcast?.title;
  return (
    <View style={styles.hidden} pointerEvents="none">
      <AudioView
        ref={attachPlayer}
        uri={address}
        paused={state.paused}
        repeat={false}
        volume={1}
        progressIntervalMs={PROGRESS_INTERVAL_MS}
        background={{ title: typeof title === 'string' ? title : '' }}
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
  );
}

const styles = StyleSheet.create({
  // Just outside the bottom-left corner: drawn, never seen or touched.
  hidden: { position: 'absolute', left: -1, bottom: -1, width: 1, height: 1, opacity: 0 },
});
