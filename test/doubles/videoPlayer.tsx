import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { MediaVideoViewProps, VideoViewProps } from '@/core/platform/videoPlayerTypes';

/**
 * A video view that plays nothing: a test reads the props of the view on
 * screen and calls its callbacks as the platform player would.
 */
export const videoDouble = {
  mounts: 0,
  current: null as VideoViewProps | null,
  pictureInPictureRefused: false,
  pictureInPictureRequests: 0,
  reset() {
    this.mounts = 0;
    this.current = null;
    this.pictureInPictureRefused = false;
    this.pictureInPictureRequests = 0;
    mediaVideoDouble.seeks = [];
  },
  /** The props of the view on screen; fails when none is mounted. */
  view(): VideoViewProps {
    if (!this.current) throw new Error('No video view is mounted.');
    return this.current;
  },
};

export function VideoView(props: VideoViewProps) {
  const { ref } = props;
  useEffect(() => {
    videoDouble.current = props;
  });
  useImperativeHandle(ref, () => ({
    async enterPictureInPicture() {
      videoDouble.pictureInPictureRequests += 1;
      if (videoDouble.pictureInPictureRefused) throw new Error('Picture-in-picture is not supported.');
    },
  }));
  // Counted once per mounted view, so a fresh view after a retry shows up.
  useMountCounter();
  return <View testID="video-view" aria-label={props.accessibilityLabel} style={props.style} />;
}

function useMountCounter() {
  useEffect(() => {
    videoDouble.mounts += 1;
    return () => {
      videoDouble.current = null;
    };
  }, []);
}

/** The media video views on screen, in mount order, as a test reads them. */
export const mediaVideoDouble = {
  mounted: new Map<object, MediaVideoViewProps>(),
  /** Every seek asked of a media view, in order. */
  seeks: [] as { uri: string; seconds: number }[],
  views(): MediaVideoViewProps[] {
    return [...this.mounted.values()];
  },
  /** The props of the newest view; fails when none is mounted. */
  view(): MediaVideoViewProps {
    const found = this.views().at(-1);
    if (!found) throw new Error('No media video view is mounted.');
    return found;
  },
};

export function MediaVideoView(props: MediaVideoViewProps) {
  const { ref, uri } = props;
  const [slot] = useState(() => ({}));
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      mediaVideoDouble.seeks.push({ uri, seconds });
    },
  }));
  useEffect(() => {
    mediaVideoDouble.mounted.set(slot, props);
  });
  useEffect(
    () => () => {
      mediaVideoDouble.mounted.delete(slot);
    },
    [slot],
  );
  return <View testID="media-video-view" style={props.style} />;
}
