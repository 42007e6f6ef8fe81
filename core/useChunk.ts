import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChunkLoader } from './chunkLoader';

export type FetchedChunk<Module> = {
  /** The module once it has arrived; null until then. */
  module: Module | null;
  /** Whether the fetch failed for good (it was tried twice). */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
};

/** Fetches `loader`'s chunk while the caller is drawn, and redraws it when the chunk arrives or the fetch fails. */
export function useChunk<Module>(loader: ChunkLoader<Module>): FetchedChunk<Module> {
  const module = useSyncExternalStore(loader.subscribe, loader.current);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (module || failed) return;
    let active = true;
    loader.preload().catch(() => {
      if (active) setFailed(true);
    });
    return () => {
      active = false;
    };
  }, [loader, module, failed]);

  return { module, failed, retry: () => setFailed(false) };
}
