import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView as ExpoVideoView, type VideoSource as ExpoVideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the notification's media controls show for a streamed video. */
export interface VideoMediaDetails {
  title?: string;
  artist?: string;
  description?: string;
  artwork?: string;
  [detail: string]: unknown;
}

/** A remote video: its address, and the details shown while it plays. */
export interface VideoSourceRecord {
  uri: string;
  metadata?: VideoMediaDetails;
  [field: string]: unknown;
}

/** A video packaged with the app (its asset reference) or a remote one; a list plays the first. */
export type VideoSource = number | VideoSourceRecord | (number | VideoSourceRecord)[];

export interface VideoViewHandle {
  /** Rejects when the device or the build cannot show picture-in-picture. */
  enterPictureInPicture(): Promise<void>;
}

export interface VideoViewProps {
  ref?: Ref<VideoViewHandle>;
  source: VideoSource;
  paused: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart: () => void;
  onLoad: () => void;
  onBuffering: (buffering: boolean) => void;
  onError: () => void;
  onEnd: () => void;
  /** Headphones unplugged: the sound is about to come out of the speaker. */
  onAudioBecomingNoisy: () => void;
  onPictureInPictureChange: (active: boolean) => void;
  /** The system hands back its interface as picture-in-picture stops; `complete` must be called at once. */
  onRestoreUserInterface: (complete: (restored: boolean) => void) => void;
}

function toPlayerSource(source: VideoSource): ExpoVideoSource {
  const first = Array.isArray(source) ? source[0] : source;
  if (first === undefined) return null;
  if (typeof first === 'number') return first;
  const { title, artist, artwork } = first.metadata ?? {};
  return { uri: first.uri, metadata: { title, artist, artwork } };
}

/**
 * The platform's video view with native controls. It keeps playing in the
 * background and while inactive, shows the notification's media controls and
 * goes into picture-in-picture when the user leaves the app. The platform player
 * restores its own interface after picture-in-picture and reports no unplugged
 * headset, so those two callbacks are never called here.
 */
export function VideoView(props: VideoViewProps) {
  const { ref, source, paused } = props;
  const view = useRef<ExpoVideoView>(null);
  const player = useVideoPlayer(toPlayerSource(source), (created) => {
    created.staysActiveInBackground = true;
    created.showNowPlayingNotification = true;
    created.audioMixingMode = 'doNotMix';
  });
  // A new source gets a new player, whose first loading is a load, not a stall.
  const loadedPlayer = useRef<typeof player | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useImperativeHandle(ref, () => ({
    async enterPictureInPicture() {
      if (!view.current) throw new Error('The video view is not mounted.');
      await view.current.startPictureInPicture();
    },
  }));

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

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

  return (
    <ExpoVideoView
      ref={view}
      player={player}
      style={props.style}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture
      startsPictureInPictureAutomatically
      accessibilityLabel={props.accessibilityLabel}
      onPictureInPictureStart={() => callbacks.current.onPictureInPictureChange(true)}
      onPictureInPictureStop={() => callbacks.current.onPictureInPictureChange(false)}
    />
  );
}

export interface MediaVideoLoadEvent {
  /** Seconds. */
  duration: number;
}

export interface MediaVideoProgressEvent {
  /** Seconds. */
  currentTime: number;
}

export interface MediaVideoViewProps {
  uri: string;
  paused: boolean;
  repeat: boolean;
  contentFit: 'cover' | 'contain';
  nativeControls: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (event: MediaVideoLoadEvent) => void;
  onProgress?: (event: MediaVideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: { message: string }) => void;
}

/**
 * The platform's video view for pictures-and-videos pages and intro clips: it
 * stops when the app leaves the foreground and shows no notification controls.
 */
export function MediaVideoView(props: MediaVideoViewProps) {
  const { uri, paused, repeat } = props;
  const player = useVideoPlayer({ uri }, (created) => {
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.timeUpdateEventInterval = 0.25;
  });
  // A new address gets a new player, whose load is reported again.
  const loadedPlayer = useRef<typeof player | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    // The player is a native handle whose settings are plain properties.
    // eslint-disable-next-line react-hooks/immutability
    player.loop = repeat;
  }, [player, repeat]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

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

  return (
    <ExpoVideoView
      player={player}
      style={props.style}
      nativeControls={props.nativeControls}
      contentFit={props.contentFit}
    />
  );
}
