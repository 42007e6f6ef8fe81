import type { ComponentType } from 'react';

import type { RootScreenName } from '@/core/navigation/routeTypes';
import PlaceholderScreen from '@/kit/PlaceholderScreen';
import { screensBehindGate } from './screensBehindGate';

// The chunk behind the gate: "MainLayout" with the main tabs and, on the
// phone, every other screen too. One chunk rather than one per screen, so that
// the code two screens share is not split off into a chunk of its own that
// every start would load.

export { screenOptionsFor } from './screenOptions';

/** The component the stack shows under `name`: its feature's screen, or the placeholder while none is built. */
export function screenComponent(name: RootScreenName): ComponentType<object> {
  return screensBehindGate[name]?.getComponent?.() ?? PlaceholderScreen;
}
