import type { ComponentType } from 'react';

import { laterMainTabs, type LaterMainTab } from './laterMainTabs';

// On the phone the later tabs are in the bundle: inline requires run a tab's
// modules when it is first chosen. The web build's fork fetches them apart.

/** The tab's screen, for the tab navigator's `getComponent`. */
export function laterTabScreen(tab: LaterMainTab): () => ComponentType<object> {
  return laterMainTabs[tab];
}

/** Fetches the later tabs' code ahead of their first use. */
export function preloadLaterMainTabs(): void {}
