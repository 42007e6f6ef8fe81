import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import type { ScreenTable } from '@/core/navigation/screenEntry';
import type { ChunkLoader } from '@/core/chunkLoader';

// On the phone every screen is in the one bundle and the chunk behind the gate
// lists them all (inline requires run a screen's module only when it is first
// shown), so no feature has a chunk of its own. The web build's fork fetches
// each feature's screens apart.

/** The screens a feature's chunk brings: its table, keyed by root-stack name. */
export type FeatureScreens = Partial<ScreenTable<RootStackParamList>>;

export type FeatureChunk = ChunkLoader<FeatureScreens>;

/** The chunk of the feature that registers `name`, or null when the chunk behind the gate holds it. */
export function featureChunkOf(_name: RootScreenName): FeatureChunk | null {
  return null;
}

/** How many feature chunks have arrived: it changes each time one does. */
export function arrivedFeatureChunks(): number {
  return 0;
}

/** Tells `listener` each time a feature chunk arrives; gives back the way to stop. */
export function subscribeToFeatureChunks(_listener: () => void): () => void {
  return () => undefined;
}

/** Fetches the chunks of the screens Home links to ahead of their first use. */
export function preloadHomeLinks(): void {}
