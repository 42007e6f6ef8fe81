import { useEffect, useImperativeHandle } from 'react';

import type { AudioViewProps } from '@/core/platform/audioPlayer';

export type { AudioLoadEvent, AudioProgressEvent, AudioViewHandle, AudioViewProps } from '@/core/platform/audioPlayer';

/**
 * An audio player that plays nothing: a test reads the props of the players
 * on screen, calls their events as the platform would and reads the seeks.
 */
export const audioDouble = {
  views: new Map<string, AudioViewProps>(),
  seeks: [] as { uri: string; seconds: number }[],
  /** The address of every player drawn, in order: a fresh player of the same address adds one. */
  mounts: [] as string[],
  reset() {
    this.views.clear();
    this.seeks = [];
    this.mounts = [];
  },
  /** The props of the player for an address; fails when none is mounted. */
  view(uri?: string): AudioViewProps {
    const found = uri === undefined ? [...this.views.values()].at(-1) : this.views.get(uri);
    if (!found) throw new Error(`No audio player is mounted${uri ? ` for ${uri}` : ''}.`);
    return found;
  },
};

export function AudioView(props: AudioViewProps) {
  const { ref, uri } = props;
  useEffect(() => {
    audioDouble.mounts.push(uri);
  }, [uri]);
  useEffect(() => {
    audioDouble.views.set(uri, props);
  });
  useEffect(
    () => () => {
      audioDouble.views.delete(uri);
    },
    [uri],
  );
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      audioDouble.seeks.push({ uri, seconds });
    },
  }));
  return null;
}
