import { createContext, useContext, useSyncExternalStore } from 'react';

import { createChunkLoader, type ChunkLoader } from '@/core/chunkLoader';

/** What the chunk behind the gate offers the stack. */
export type LaterScreens = typeof import('./rootScreenComponents');

export type LaterScreensLoader = ChunkLoader<LaterScreens>;

/**
 * The chunk behind the gate: "MainLayout" with Home (and on the phone every
 * other screen), fetched once the gate knows it leaves to it: the online start
 * draws the gate without it.
 */
export const laterScreens: LaterScreensLoader = createChunkLoader(() => import('./rootScreenComponents'));

/** The loader the stack and the gate share; a test may give them one it holds back. */
export const LaterScreensContext = createContext<LaterScreensLoader>(laterScreens);

export function useLaterScreensLoader(): LaterScreensLoader {
  return useContext(LaterScreensContext);
}

/** The screens behind the gate once they have arrived, redrawing when they do; null until then. */
export function useArrivedScreens(loader: LaterScreensLoader): LaterScreens | null {
  return useSyncExternalStore(loader.subscribe, loader.current);
}
