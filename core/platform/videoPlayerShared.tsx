import { useEventListener } from 'expo';
import { VideoView as ExpoVideoView, type VideoPlayer, type VideoSource as ExpoVideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';

import type { MediaVideoViewProps, VideoSource, VideoViewProps } from './videoPlayerTypes';

// What the phone's and the browser's video views share: how a source reaches
// the player, how the player's events reach the view's callbacks, and the
// workout view's surface.

export function toPlayerSource(source: VideoSource): ExpoVideoSource {
  const first = Array.isArray(source) ? source[0] : source;
  if (first === undefined) return null;
  if (typeof first === 'number') return first;
  const { title, artist, artwork } = first.metadata ?? {};
  return { uri: first.uri, metadata: { title, artist, artwork } };
}

/** The latest props, for event handlers that outlive a draw. */
export function useLatestProps<Props>(props: Props): RefObject<Props> {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return latest;
}

/** The workout view's events: a load, a stall after it, a failure and the end. */
export function useVideoViewEvents(player: VideoPlayer, callbacks: RefObject<VideoViewProps>): void {
  // A new source gets a new player, whose first loading is a load, not a stall.
  const loadedPlayer = useRef<VideoPlayer | null>(null);
  useEventListener(player, 'statusChange', ({ status }) => {
    const handlers = callbacks.current;
    const loaded = loadedPlayer.current === player;
    if (status === 'loading') {
      if (loaded) handlers.onBuffering(true);
      else handlers.onLoadStart();
    } else if (status === 'readyToPlay') {
      if (loaded) handlers.onBuffering(false);
      else handlers.onLoad();
      loadedPlayer.current = player;
    } else if (status === 'error') {
      handlers.onError();
    }
  });
  useEventListener(player, 'playToEnd', () => callbacks.current.onEnd());
}

/** The media view's events: its load with the duration, progress, the end and a failure. */
export function useMediaVideoEvents(player: VideoPlayer, callbacks: RefObject<MediaVideoViewProps>): void {
  // A new address gets a new player, whose load is reported again.
  const loadedPlayer = useRef<VideoPlayer | null>(null);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    const handlers = callbacks.current;
    const loaded = loadedPlayer.current === player;
    if (status === 'loading' && !loaded) handlers.onLoadStart?.();
    else if (status === 'readyToPlay' && !loaded) {
      loadedPlayer.current = player;
      handlers.onLoad?.({ duration: player.duration });
    } else if (status === 'error') handlers.onError?.({ message: error?.message ?? 'error' });
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => callbacks.current.onProgress?.({ currentTime }));
  useEventListener(player, 'playToEnd', () => callbacks.current.onEnd?.());
}

/** Keeps the player's looping as the view's `repeat` says. */
export function useLooping(player: VideoPlayer, repeat: boolean): void {
  useEffect(() => {
    // The player is a handle whose settings are plain properties.
    // eslint-disable-next-line react-hooks/immutability
    player.loop = repeat;
  }, [player, repeat]);
}

type SurfaceProps = {
  view: RefObject<ExpoVideoView | null>;
  player: VideoPlayer;
  props: VideoViewProps;
  callbacks: RefObject<VideoViewProps>;
};

/**
 * The workout view's surface: native controls, picture-in-picture when the
 * user leaves the app, and the view's handle to enter it on demand.
 */
export function WorkoutVideoSurface({ view, player, props, callbacks }: SurfaceProps) {
  const { ref, style, accessibilityLabel } = props;
  useImperativeHandle(ref, () => ({
    async enterPictureInPicture() {
      if (!view.current) throw new Error('The video view is not mounted.');
      await view.current.startPictureInPicture();
    },
  }));
  return (
    <ExpoVideoView
      ref={view}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture
      startsPictureInPictureAutomatically
      accessibilityLabel={accessibilityLabel}
      onPictureInPictureStart={() => callbacks.current.onPictureInPictureChange(true)}
      onPictureInPictureStop={() => callbacks.current.onPictureInPictureChange(false)}
    />
  );
}
