import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';

import { logger } from '@/core/logger';
import {
  toPlayerSource,
  useLatestProps,
  useLooping,
  useMediaVideoEvents,
  useVideoViewEvents,
  WorkoutVideoSurface,
} from './videoPlayerShared';
import type { MediaVideoViewProps, VideoViewProps } from './videoPlayerTypes';

// The browser's side of the adapter. expo-video's web player starts playback by
// calling the <video> element's play() and drops the promise it returns, and
// browsers reject that promise whenever they do not start: autoplay refused
// (NotAllowedError), the source failing (NotSupportedError), or the load cut
// short by a pause, a new source or the element leaving the page (AbortError).
// Each of those would be an unhandled rejection in the page. So here the
// element behind the view is played directly and its promise is always handled.

/** The part of expo-video's web view this adapter reaches: the page's <video> element. */
interface ElementHolder {
  nativeRef?: RefObject<HTMLVideoElement | null>;
}

interface Pausable {
  pause(): void;
}

/** A refusal's name and message, as plain strings for the log. */
function describeRefusal(error: unknown): [string, string] {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return [String(name ?? 'Error'), String(message ?? '')];
  }
  return ['Error', String(error)];
}

/**
 * Plays or pauses the view's element as `paused` says. A refused play is logged
 * and reported through `onRefused` (the video stays paused), unless the request
 * has been overtaken by a later one, a new player, or the view's unmounting.
 */
function usePlayback(view: RefObject<ElementHolder | null>, player: Pausable, paused: boolean, onRefused: () => void) {
  const refused = useRef(onRefused);
  useEffect(() => {
    refused.current = onRefused;
  });

  useEffect(() => {
    if (paused) {
      player.pause();
      return undefined;
    }
    const element = view.current?.nativeRef?.current;
    if (!element) return undefined;
    let current = true;
    element.play().catch((error: unknown) => {
      const [name, message] = describeRefusal(error);
      logger.warn('video play refused', name, message);
      if (current) refused.current();
    });
    return () => {
      current = false;
    };
  }, [paused, player, view]);
}

/**
 * The browser's video view with its native controls. Background play and media
 * controls are the browser's own (expo-video's settings for them do nothing on
 * the web); a play the browser refuses is reported through `onPlayRefused`. The
 * browser restores its own page after picture-in-picture and reports no
 * unplugged headset, so those two callbacks are never called here.
 */
export function VideoView(props: VideoViewProps) {
  const { source, paused } = props;
  const view = useRef<ExpoVideoView>(null);
  const player = useVideoPlayer(toPlayerSource(source));
  const callbacks = useLatestProps(props);

  usePlayback(view, player, paused, () => callbacks.current.onPlayRefused());

  useVideoViewEvents(player, callbacks);

  return <WorkoutVideoSurface view={view} player={player} props={props} callbacks={callbacks} />;
}

/**
 * The browser's video view for pictures-and-videos pages and intro clips. A play
 * the browser refuses leaves the clip paused, with its controls if it shows them.
 */
export function MediaVideoView(props: MediaVideoViewProps) {
  const { ref, uri, paused, repeat } = props;
  const view = useRef<ExpoVideoView>(null);
  const player = useVideoPlayer({ uri }, (created) => {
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

  usePlayback(view, player, paused, () => undefined);

  useMediaVideoEvents(player, callbacks);

  return (
    <ExpoVideoView
      ref={view}
      player={player}
      style={props.style}
      nativeControls={props.nativeControls}
      contentFit={props.contentFit}
    />
  );
}
