import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MediaVideoView } from '@/core/platform/videoPlayer';
import type { MediaVideoViewProps } from '@/core/platform/videoPlayerTypes';

export interface PlatformVideoPlayerProps {
  videoUri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  active?: boolean;
  paused?: boolean;
  repeat?: boolean;
  controls?: boolean;
  onLoadStart?: MediaVideoViewProps['onLoadStart'];
  onLoad?: MediaVideoViewProps['onLoad'];
  onProgress?: MediaVideoViewProps['onProgress'];
  onEnd?: MediaVideoViewProps['onEnd'];
  onError?: MediaVideoViewProps['onError'];
}

/** The app's video view: paused and filling its frame until told otherwise. */
function PlatformVideoPlayerView({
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

export const PlatformVideoPlayer = memo(PlatformVideoPlayerView);
