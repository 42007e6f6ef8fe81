/*
 * Adapts a source object and two naming styles of props to PlatformVideoPlayer, which does the
 * playing. The names resizeMode and nativeControls win over contentFit and controls when both are
 * given.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { MediaVideoViewProps } from '@/core/platform/videoPlayerTypes';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';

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
  resizeMode,
  contentFit,
  controls = true,
  nativeControls,
  paused = false,
  ...rest
}: NativeVideoPlayerProps) {
  // The ?? operator lets an explicit false through: nativeControls={false} hides the controls
  // although controls defaults to true. A null source gives an undefined videoUri, and style,
  // active, repeat and the callbacks travel on in rest.
  return (
    <PlatformVideoPlayer
      videoUri={source?.uri}
      contentFit={resizeMode ?? contentFit ?? 'contain'}
      controls={nativeControls ?? controls}
      paused={paused}
      {...rest}
    />
  );
}
