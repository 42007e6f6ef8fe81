import { useEventListener } from 'expo';
import { setAudioModeAsync, useAudioPlayer, type AudioMode } from 'expo-audio';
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

export interface AudioSeekDoneEvent {
  /** The time asked for, in seconds. */
  seekTime: number;
  /** Where the player is now, in seconds. */
  currentTime: number;
}

export interface AudioViewProps {
  ref?: Ref<AudioViewHandle>;
  uri: string;
  paused: boolean;
  repeat: boolean;
  volume: number;
  progressIntervalMs: number;
  /**
   * Plays on in the background and while the app is inactive, whatever the
   * silent switch says, with the system's media controls showing `title`.
   */
  background?: { title: string };
  onLoadStart: () => void;
  onLoad: (event: AudioLoadEvent) => void;
  onProgress: (event: AudioProgressEvent) => void;
  onEnd: () => void;
  onError: (event: { message: string }) => void;
  /** The player started or stopped waiting for data. */
  onBuffering?: (buffering: boolean) => void;
  /** A seek asked through the handle has finished. */
  onSeekDone?: (event: AudioSeekDoneEvent) => void;
  /**
   * The system stopped the sound by itself: headphones unplugged, or the
   * audio focus taken by another app. The owner should count it as paused.
   */
  onSystemPause?: () => void;
}

/**
 * What failed, when a status reports a failure: Android and the browser put
 * the message in `error`; a player may also name the state "failed" or "error".
 */
export function playbackFailure(status: { error?: string | null; playbackState?: string }): string | null {
  if (typeof status.error === 'string' && status.error !== '') return status.error;
  if (status.playbackState === 'failed' || status.playbackState === 'error') return status.playbackState;
  return null;
}

/** Plays on in the background and past the silent switch, and stops other apps' sound. */
const BACKGROUND_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
};
/** The platform's own mode, which the app's other players play in. */
const DEFAULT_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: false,
  interruptionMode: 'mixWithOthers',
};

/**
 * The platform's audio player with no view of its own. It reports load,
 * progress, end and failure as plain events so the owners never see the
 * player's status record.
 */
export function AudioView(props: AudioViewProps) {
  const { ref, uri, paused, repeat, volume, progressIntervalMs } = props;
  const player = useAudioPlayer({ uri }, { updateInterval: progressIntervalMs });
  const loaded = useRef(false);
  const loadedDuration = useRef(0);
  const failed = useRef(false);
  const buffering = useRef(false);
  // The platform has been heard playing since the owner last asked to play.
  const heardPlaying = useRef(false);
  const wantsPlaying = useRef(!paused);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    loaded.current = false;
    loadedDuration.current = 0;
    failed.current = false;
    callbacks.current.onLoadStart();
  }, [uri]);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      player
        .seekTo(seconds)
        .then(() => callbacks.current.onSeekDone?.({ seekTime: seconds, currentTime: player.currentTime }))
        .catch(() => undefined);
    },
  }));

  const backgroundTitle = props.background?.title ?? '';
  const inBackground = props.background !== undefined;
  // The title the system's media controls show.
  const lockScreenTitle = useRef<string | null>(null);
  // The audio mode is the whole app's: it holds while this player is drawn,
  // and the app's other players are back to the default once it goes.
  useEffect(() => {
    if (!inBackground) return;
    setAudioModeAsync(BACKGROUND_MODE).catch(() => undefined);
    const title = callbacks.current.background?.title ?? '';
    player.setActiveForLockScreen(true, { title });
    lockScreenTitle.current = title;
    return () => {
      lockScreenTitle.current = null;
      setAudioModeAsync(DEFAULT_MODE).catch(() => undefined);
    };
  }, [player, inBackground]);

  useEffect(() => {
    if (lockScreenTitle.current === null || lockScreenTitle.current === backgroundTitle) return;
    lockScreenTitle.current = backgroundTitle;
    player.updateLockScreenMetadata({ title: backgroundTitle });
  }, [player, backgroundTitle]);

  useEffect(() => {
    // The player is a native handle whose settings are plain properties.
    // eslint-disable-next-line react-hooks/immutability
    player.loop = repeat;
    player.volume = volume;
  }, [player, repeat, volume]);

  // After a failure the player holds no media, and a play would do nothing:
  // the next play loads the address again, which plays or fails anew.
  useEffect(() => {
    wantsPlaying.current = !paused;
    heardPlaying.current = false;
    if (paused) {
      player.pause();
      return;
    }
    if (failed.current) {
      failed.current = false;
      loaded.current = false;
      loadedDuration.current = 0;
      player.replace({ uri });
    }
    player.play();
  }, [paused, player, uri]);

  useEventListener(player, 'playbackStatusUpdate', (status) => {
    const handlers = callbacks.current;
    const failure = playbackFailure(status);
    if (failure !== null) {
      failed.current = true;
      handlers.onError({ message: failure });
      return;
    }
    if (!status.isLoaded) return;
    if (status.isBuffering !== buffering.current) {
      buffering.current = status.isBuffering;
      handlers.onBuffering?.(status.isBuffering);
    }
    if (status.playing && !wantsPlaying.current) {
      // Regained audio focus restarts what the system paused; the owner said paused.
      player.pause();
    } else if (status.playing) {
      heardPlaying.current = true;
    } else if (
      wantsPlaying.current &&
      heardPlaying.current &&
      // The browser's player writes "not playing" into the statuses of its
      // time and load events until the audio has moved on from 0 and buffered
      // enough, while it plays all along; only its own flag says it stopped.
      !player.playing &&
      !status.isBuffering &&
      !status.didJustFinish
    ) {
      heardPlaying.current = false;
      handlers.onSystemPause?.();
    }
    // A status can say "loaded" before the length is known (the browser's
    // player does on an early play); the length that follows is a new load.
    const duration = Number.isFinite(status.duration) ? status.duration : 0;
    const firstLoad = !loaded.current;
    if (firstLoad || (duration > 0 && duration !== loadedDuration.current)) {
      loaded.current = true;
      loadedDuration.current = duration;
      handlers.onLoad({ duration });
      // A first load stands for the start, so its position adds nothing; a
      // later one comes mid-play, and an end in any status must still be heard
      // or the owner never rewinds.
      if (firstLoad && !status.didJustFinish) return;
    }
    if (status.didJustFinish) handlers.onEnd();
    else handlers.onProgress({ currentTime: status.currentTime });
  });

  return null;
}
