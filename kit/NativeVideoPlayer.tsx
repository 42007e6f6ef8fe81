import type { StyleProp, ViewStyle } from 'react-native';

import { MediaVideoView, type MediaVideoViewProps } from '../app/platform/videoPlayer';

type Fit = 'cover' | 'contain';

export interface NativeVideoPlayerProps {
  source: { uri?: string | null } | null | undefined;
  style?: StyleProp<ViewStyle>;
  resizeMode?: Fit;
  contentFit?: Fit;
  controls?: boolean;
  nativeControls?: boolean;
  active?: boolean;
  paused?: boolean;
  repeat?: boolean;
  onLoadStart?: MediaVideoViewProps['onLoadStart'];
  onLoad?: MediaVideoViewProps['onLoad'];
  onProgress?: MediaVideoViewProps['onProgress'];
  onEnd?: MediaVideoViewProps['onEnd'];
  onError?: MediaVideoViewProps['onError'];
}

/** A video view that plays once loaded and shows the whole picture unless told otherwise. */
export function NativeVideoPlayer({
  source,
  style,
  resizeMode,
  contentFit,
  controls = true,
  nativeControls,
  active = true,
  paused = false,
  repeat = false,
  ...events
}: NativeVideoPlayerProps) {
  const uri = source?.uri;
  if (!uri) return null;
  return (
    <MediaVideoView
      uri={uri}
      style={style}
      contentFit={resizeMode ?? contentFit ?? 'contain'}
      paused={!active || paused}
      repeat={repeat}
      nativeControls={nativeControls ?? controls}
      {...events}
    />
  );
}
