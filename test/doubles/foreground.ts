import type { ForegroundHandler, RemoveForegroundListener } from '@/core/platform/foregroundTypes';

export type { ForegroundHandler, RemoveForegroundListener } from '@/core/platform/foregroundTypes';

type Listener = { handler: ForegroundHandler; live: boolean };

/** The app's foreground in memory: a test brings the app back from the background. */
export const foregroundDouble = {
  listeners: [] as Listener[],
  reset() {
    this.listeners = [];
  },
  /** The app comes back to the foreground: every listener then subscribed is called. */
  returnToForeground() {
    this.listeners.filter((listener) => listener.live).forEach((listener) => listener.handler());
  },
  liveListeners(): number {
    return this.listeners.filter((listener) => listener.live).length;
  },
};

export function addForegroundListener(handler: ForegroundHandler): RemoveForegroundListener {
  const listener: Listener = { handler, live: true };
  foregroundDouble.listeners.push(listener);
  return () => {
    listener.live = false;
  };
}
