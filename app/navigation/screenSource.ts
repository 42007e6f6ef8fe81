import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootScreenName } from '@/core/navigation/routeTypes';
import type { ScreenPresentation } from '@/core/navigation/screenEntry';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import type { ChunkLoader } from '@/core/chunkLoader';
import { featureChunkOf } from './featureScreenChunks';
import type { LaterScreensLoader } from './laterScreens';
import { presentationOptions } from './presentationOptions';

type Translate = (key: string) => string;

/** Where the stack finds one screen: the chunk that holds it, and what that chunk offers once it is there. */
export type ScreenSource = {
  loader: ChunkLoader<unknown>;
  /** The screen's component; null until its chunk has arrived. */
  component: () => ComponentType<object> | null;
  /** The screen's registered options for `params`; null until its chunk has arrived. */
  options: (params: unknown, translate: Translate) => NativeStackNavigationOptions | null;
};

/** `name`'s source: its feature's own chunk where it has one, else the chunk behind the gate. */
export function screenSource(name: RootScreenName, behindGate: LaterScreensLoader): ScreenSource {
  const feature = featureChunkOf(name);
  if (feature) {
    return {
      loader: feature,
      component: () => {
        const table = feature.current();
        return table ? (table[name]?.getComponent?.() ?? PlaceholderScreen) : null;
      },
      options: (params, translate) => {
        const presentation = feature.current()?.[name];
        // Each table types its own parameters; the stack hands any route's on.
        return presentation ? presentationOptions(presentation as ScreenPresentation, params, translate) : null;
      },
    };
  }
  return {
    loader: behindGate,
    component: () => behindGate.current()?.screenComponent(name) ?? null,
    options: (params, translate) => behindGate.current()?.screenOptionsFor(name, params, translate) ?? null,
  };
}
