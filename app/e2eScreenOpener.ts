import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/core/navigation/routeTypes';

type Opener = (name: string, params?: Record<string, unknown>) => boolean;

/**
 * Browser tests reach a screen before its opener exists through a global
 * function. Only the browser tests' build turns this on; Metro inlines the
 * setting, so the normal build drops the whole branch.
 */
export function installScreenOpener(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): (() => void) | undefined {
  if (process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER !== '1' || typeof window === 'undefined') return undefined;
  const holder = window as unknown as { __openScreen?: Opener };
  holder.__openScreen = (name, params) => {
    if (!ref.isReady()) return false;
    // The route table types the names; a test may name any of them.
    (ref.navigate as (screen: string, params?: object) => void)(name, params);
    return true;
  };
  return () => {
    delete holder.__openScreen;
  };
}
