import type { ForegroundHandler, RemoveForegroundListener } from './foregroundTypes';

export type { ForegroundHandler, RemoveForegroundListener } from './foregroundTypes';

/**
 * The browser tests' foreground, reached as `window.__foreground`:
 * `returnToForeground()` tells every listener that the app is back, as the
 * phone does when the user returns from the payment page.
 */
export type DrivenForeground = { returnToForeground(): void };

type DrivenHolder = { __foreground?: DrivenForeground };

const handlers = new Set<ForegroundHandler>();

function installDrivenForeground(): DrivenForeground | null {
  if (typeof window === 'undefined') return null;
  const driven: DrivenForeground = {
    returnToForeground() {
      [...handlers].forEach((handler) => handler());
    },
  };
  (window as unknown as DrivenHolder).__foreground = driven;
  return driven;
}

// Only the browser tests' build is driven; Metro inlines the setting, so
// elsewhere the whole branch is dropped.
const driven = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER === '1' ? installDrivenForeground() : null;

/**
 * Calls `handler` each time the app's tab is shown again after it was hidden
 * (the user comes back from the payment page's tab), until the returned
 * function is called. The browser tests' build is driven instead.
 */
export function addForegroundListener(handler: ForegroundHandler): RemoveForegroundListener {
  // A handler of its own per subscription, so that one function subscribed twice is two listeners.
  const own: ForegroundHandler = () => handler();
  if (driven) {
    handlers.add(own);
    return () => {
      handlers.delete(own);
    };
  }
  if (typeof document === 'undefined') return () => undefined;
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    const cameBack = hidden && document.visibilityState === 'visible';
    hidden = document.visibilityState === 'hidden';
    if (cameBack) own();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
