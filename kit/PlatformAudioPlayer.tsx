/*
 * Wraps the native audio view and turns its events into one playback status in milliseconds. The
 * duration learned at load is kept in a ref that both the seek handle and the status reports read.
 * Playing is governed by props alone, and the handle offers nothing but seeking.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import { finiteNumberOrZero } from '@/core/numbers';
import {
  AudioView,
  type AudioLoadEvent,
  type AudioProgressEvent,
  type AudioViewHandle,
} from '@/core/platform/audioPlayer';
import { clampedSeekTarget } from './mediaSeek';

export interface PlaybackStatus {
  positionMillis: number;
  durationMillis: number;
  isLoaded: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
}

export interface PlatformAudioPlayerHandle {
  seek(seconds: number): void;
}

export interface PlatformAudioPlayerProps {
  ref?: Ref<PlatformAudioPlayerHandle>;
  source: { uri?: string | null } | null | undefined;
  active?: boolean;
  paused?: boolean;
  repeat?: boolean;
  volume?: number;
  // Accepted but not acted on: playing on in the background is the app's
  // global audio mode, not a setting of one player.
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** Accepted for symmetry with the video views; this player never shows controls. */
  controls?: boolean;
  onLoadStart?: () => void;
  onLoad?: (event: AudioLoadEvent) => void;
  onProgress?: (event: AudioProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: { message: string }) => void;
  onPlaybackStatusUpdate?: (status: PlaybackStatus) => void;
}

const progressIntervalMs = 250;

/** An invisible audio player that its owner starts, stops and seeks. */
export function PlatformAudioPlayer(props: PlatformAudioPlayerProps) {
  const { ref, source, active = true, paused = true, repeat = false, volume = 1 } = props;
  const view = useRef<AudioViewHandle>(null);
  // Stays 0 until a load reports a length, and 0 means "not known" to the seek below. A ref is
  // enough because nothing drawn depends on it.
  const durationSeconds = useRef(0);
  // Both props must agree. As `paused` defaults to true, a player given only a source stays
  // silent.
  const isPlaying = active && !paused;

  // Declared above the early return so that the hooks run in the same order whether or not there
  // is an address.
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const target = clampedSeekTarget(seconds, durationSeconds.current);
      // A null target means the request had no usable time, such as NaN, and the current position
      // is left alone.
      if (target !== null) view.current?.seek(target);
    },
  }));

  const uri = source?.uri;
  if (!uri) return null;

  const report = (positionSeconds: number, playing: boolean, didJustFinish: boolean) =>
    props.onPlaybackStatusUpdate?.({
      positionMillis: positionSeconds * 1000,
      durationMillis: durationSeconds.current * 1000,
      isLoaded: true,
      isPlaying: playing,
      didJustFinish,
    });

  return (
    <AudioView
      ref={view}
      uri={uri}
      paused={!isPlaying}
      repeat={repeat}
      volume={volume}
      progressIntervalMs={progressIntervalMs}
      onLoadStart={() => props.onLoadStart?.()}
      onError={(event) => props.onError?.(event)}
      onLoad={(event) => {
        // Stored before the report, which reads the ref: the first status then already carries the
        // new length. A duration that is not finite counts as 0.
        durationSeconds.current = finiteNumberOrZero(event.duration);
        props.onLoad?.(event);
        report(0, isPlaying, false);
      }}
      onProgress={(event) => {
        const position = finiteNumberOrZero(event.currentTime);
        props.onProgress?.(event);
        report(position, isPlaying, false);
      }}
      onEnd={() => {
        // The end event brings no position, so the duration stands in for it. The status goes out
        // before `onEnd`, so listeners see `didJustFinish` first.
        report(durationSeconds.current, false, true);
        props.onEnd?.();
      }}
    />
  );
}
