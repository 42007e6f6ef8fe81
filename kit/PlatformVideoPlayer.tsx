/*
 * Gives the shared native video view its defaults and folds `active` and `paused` into a single
 * pause flag. The caller's ref goes straight to that view, so seeking needs no code here.
 */
import { memo, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MediaVideoView } from '@/core/platform/videoPlayer';
import type { MediaVideoViewHandle, MediaVideoViewProps } from '@/core/platform/videoPlayerTypes';

export type PlatformVideoPlayerHandle = MediaVideoViewHandle;

export interface PlatformVideoPlayerProps {
  /** Seeks the video on screen. */
  ref?: Ref<PlatformVideoPlayerHandle>;
  videoUri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  active?: boolean;
  paused?: boolean;
  repeat?: boolean;
  controls?: boolean;
  /**
   * This and the other callbacks are not picked out by name in the component: they travel in
   * `events`, spread last onto the view. A prop added here without being picked out would go the
   * same way.
   */
  onLoadStart?: MediaVideoViewProps['onLoadStart'];
  onLoad?: MediaVideoViewProps['onLoad'];
  onProgress?: MediaVideoViewProps['onProgress'];
  onEnd?: MediaVideoViewProps['onEnd'];
  onError?: MediaVideoViewProps['onError'];
}

/** The app's video view: paused and filling its frame until told otherwise. */
function PlatformVideoPlayerView({
  ref,
  videoUri,
  style,
  contentFit = 'cover',
  active = true,
  paused = true,
  repeat = false,
  controls = true,
  ...events
}: PlatformVideoPlayerProps) {
  if (!videoUri) return null;
  return (
    <MediaVideoView
      ref={ref}
      uri={videoUri}
      style={style}
      contentFit={contentFit}
      paused={!active || paused}
      repeat={repeat}
      nativeControls={controls}
      {...events}
    />
  );
}

/**
 * Skips a redraw when every prop is unchanged by shallow comparison. An inline style object or
 * handler is new at each render of the parent and defeats this.
 */
export const PlatformVideoPlayer = memo(PlatformVideoPlayerView);
