import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';

import { ChunkWait } from './AwaitedScreen';
import { createChunkLoader } from '@/core/chunkLoader';
import type { LaterMainTab } from './laterMainTabs';

// Home alone opens a signed-in start, so the other tabs' screens (the account
// hub's chart and top tabs, the shop, the catalogue, the orders) come in a chunk of their
// own: fetched once Home has drawn, or when a tab is chosen before that.

const laterTabs = createChunkLoader(() => import('./laterMainTabs'));

function standInFor(tab: LaterMainTab): ComponentType<object> {
  return function LaterTab(props: object) {
    const arrived = useSyncExternalStore(laterTabs.subscribe, laterTabs.current);
    if (!arrived) return <ChunkWait loader={laterTabs} />;
    const Screen = arrived.laterMainTabs[tab]();
    return <Screen {...props} />;
  };
}

const standIns: Record<LaterMainTab, ComponentType<object>> = {
  AccountLayout: standInFor('AccountLayout'),
  ShopCategories: standInFor('ShopCategories'),
  Orders: standInFor('Orders'),
  Categories: standInFor('Categories'),
};

export function laterTabScreen(tab: LaterMainTab): () => ComponentType<object> {
  return () => standIns[tab];
}

export function preloadLaterMainTabs(): void {
  laterTabs.preload().catch(() => undefined);
}
