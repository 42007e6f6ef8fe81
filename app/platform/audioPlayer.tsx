import { useEventListener } from 'expo';
import { useAudioPlayer } from 'expo-audio';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

export interface AudioViewHandle {
  /** Moves to a time in seconds. */
  seek(seconds: number): void;
}

export interface AudioLoadEvent {
  /** Seconds; 0 when the media reports none. */
  duration: number;
}

export interface AudioProgressEvent {
  /** Seconds. */
  currentTime: number;
}

export interface AudioViewProps {
  ref?: Ref<AudioViewHandle>;
  uri: string;
  paused: boolean;
  repeat: boolean;
  volume: number;
  playInBackground: boolean;
  progressIntervalMs: number;
  onLoadStart: () => void;
  onLoad: (event: AudioLoadEvent) => void;
  onProgress: (event: AudioProgressEvent) => void;
  onEnd: () => void;
  onError: (event: { message: string }) => void;
}

/**
 * The platform's audio player with no view of its own. It reports load,
 * progress, end and failure as plain events so the owners never see the
 * player's status record.
 */
export function AudioView(props: AudioViewProps) {
  const { ref, uri, paused, repeat, volume, progressIntervalMs } = props;
  const player = useAudioPlayer({ uri }, { updateInterval: progressIntervalMs });
  const loaded = useRef(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    loaded.current = false;
    callbacks.current.onLoadStart();
  }, [uri]);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      player.seekTo(seconds).catch(() => undefined);
    },
  }));

  useEffect(() => {
    // The player is a native handle whose settings are plain properties.
    // eslint-disable-next-line react-hooks/immutability
    player.loop = repeat;
    player.volume = volume;
  }, [player, repeat, volume]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEventListener(player, 'playbackStatusUpdate', (status) => {
    const handlers = callbacks.current;
    if (status.playbackState === 'failed' || status.playbackState === 'error') {
      handlers.onError({ message: status.playbackState });
      return;
    }
    if (!status.isLoaded) return;
    if (!loaded.current) {
      loaded.current = true;
      handlers.onLoad({ duration: status.duration });
      return;
    }
    if (status.didJustFinish) handlers.onEnd();
    else handlers.onProgress({ currentTime: status.currentTime });
  });

  return null;
}
