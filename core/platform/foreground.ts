import { AppState, type AppStateStatus } from 'react-native';

import type { ForegroundHandler, RemoveForegroundListener } from './foregroundTypes';

export type { ForegroundHandler, RemoveForegroundListener } from './foregroundTypes';

/**
 * Calls `handler` each time the app becomes active again after it was in the
 * background or inactive (a browser or the system's sheet over it), until the
 * returned function is called. Being active already is no return.
 */
export function addForegroundListener(handler: ForegroundHandler): RemoveForegroundListener {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && last !== 'active';
    last = next;
    if (cameBack) handler();
  });
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
}
