import { useEffect, useId, useRef } from 'react';

import { addMediaListener, notifyMediaStopped } from './mediaRegistry';

/**
 * A channel player's place in the media registry: its id, and `pause` called
 * whenever another channel player starts. Leaving the list takes the player
 * out of the registry and clears it as the playing one.
 */
export function useChannelPlayer(pause: () => void): string {
  const id = useId();
  const latestPause = useRef(pause);
  useEffect(() => {
    latestPause.current = pause;
  });
  useEffect(() => {
    const remove = addMediaListener((startedId) => {
      if (startedId !== id) latestPause.current();
    });
    return () => {
      remove();
      notifyMediaStopped(id);
    };
  }, [id]);
  return id;
}
