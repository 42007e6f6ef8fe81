import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { showLongToast, showShortToast } from '@/core/platform/toast';

type Opener = (name: string, params?: Record<string, unknown>) => boolean;

type ToastTrigger = (message: string, length?: 'short' | 'long') => void;

type TestHooks = { __openScreen?: Opener; __showToast?: ToastTrigger };

/**
 * Browser tests reach a screen before its opener exists, and raise a toast
 * over any screen, through global functions. Only the browser tests' build
 * turns them on; Metro inlines the setting, so the normal build drops the
 * whole branch.
 */
export function installScreenOpener(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): (() => void) | undefined {
  if (process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER !== '1' || typeof window === 'undefined') return undefined;
  const holder = window as unknown as TestHooks;
  holder.__openScreen = (name, params) => {
    if (!ref.isReady()) return false;
    // The route table types the names; a test may name any of them.
    (ref.navigate as (screen: string, params?: object) => void)(name, params);
    return true;
  };
  holder.__showToast = (message, length = 'short') => (length === 'long' ? showLongToast : showShortToast)(message);
  return () => {
    delete holder.__openScreen;
    delete holder.__showToast;
  };
}
