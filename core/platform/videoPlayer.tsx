import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import {
  toPlayerSource,
  useLatestProps,
  useLooping,
  useMediaVideoEvents,
  useVideoViewEvents,
  WorkoutVideoSurface,
} from './videoPlayerShared';
import type { MediaVideoViewProps, VideoViewProps } from './videoPlayerTypes';

/**
 * The platform's video view with native controls. It keeps playing in the
 * background and while inactive, shows the notification's media controls and
 * goes into picture-in-picture when the user leaves the app. The platform player
 * restores its own interface after picture-in-picture, reports no unplugged
 * headset and never refuses a play, so those three callbacks are never called here.
 */
export function VideoView(props: VideoViewProps) {
  const { source, paused } = props;
  const view = useRef<ExpoVideoView>(null);
  const player = useVideoPlayer(toPlayerSource(source), (created) => {
    created.staysActiveInBackground = true;
    created.showNowPlayingNotification = true;
    created.audioMixingMode = 'doNotMix';
  });
  const callbacks = useLatestProps(props);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useVideoViewEvents(player, callbacks);

  return <WorkoutVideoSurface view={view} player={player} props={props} callbacks={callbacks} />;
}

/**
 * The platform's video view for pictures-and-videos pages and intro clips: it
 * stops when the app leaves the foreground and shows no notification controls.
 */
export function MediaVideoView(props: MediaVideoViewProps) {
  const { ref, uri, paused, repeat } = props;
  const player = useVideoPlayer({ uri }, (created) => {
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.timeUpdateEventInterval = 0.25;
  });
  const callbacks = useLatestProps(props);

  useLooping(player, repeat);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      // The player is a handle whose position is a plain property.
      player.currentTime = seconds;
    },
  }));

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useMediaVideoEvents(player, callbacks);

  return (
    <ExpoVideoView
      player={player}
      style={props.style}
      nativeControls={props.nativeControls}
      contentFit={props.contentFit}
    />
  );
}
