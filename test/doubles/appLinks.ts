import { linkScheme } from '@/core/addresses';
import type { IncomingLinkHandler, RemoveLinkListener } from '@/core/platform/appLinksTypes';

export type { IncomingLinkHandler, RemoveLinkListener } from '@/core/platform/appLinksTypes';

type Listener = { handler: IncomingLinkHandler; live: boolean };

/**
 * The device's links in memory: a test reads the addresses the app asked the
 * system browser to open, makes opening fail, and delivers incoming links.
 */
export const appLinksDouble = {
  /** Every address handed to the system browser, in order, the refused ones included. */
  opened: [] as string[],
  /** When set, opening rejects with it: nothing on the device can open the address. */
  openFailure: null as Error | null,
  listeners: [] as Listener[],
  reset() {
    this.opened = [];
    this.openFailure = null;
    this.listeners = [];
  },
  /** A link that opens the app, handed to every listener then subscribed. */
  deliver(link: string) {
    this.listeners.filter((listener) => listener.live).forEach((listener) => listener.handler(link));
  },
  liveListeners(): number {
    return this.listeners.filter((listener) => listener.live).length;
  },
};

export function createAppLink(path: string): string {
  return `${linkScheme}://${path}`;
}

export async function openInSystemBrowser(address: string): Promise<void> {
  appLinksDouble.opened.push(address);
  if (appLinksDouble.openFailure) throw appLinksDouble.openFailure;
}

export function addIncomingLinkListener(handler: IncomingLinkHandler): RemoveLinkListener {
  const listener: Listener = { handler, live: true };
  appLinksDouble.listeners.push(listener);
  return () => {
    listener.live = false;
  };
}
