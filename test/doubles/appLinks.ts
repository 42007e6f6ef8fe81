import { linkScheme } from '@/core/addresses';
import { dialAddress } from '@/core/platform/dialAddress';
import type { IncomingLinkHandler, LinkQuery, RemoveLinkListener } from '@/core/platform/appLinksTypes';

export type { IncomingLinkHandler, LinkQuery, ParsedAppLink, RemoveLinkListener } from '@/core/platform/appLinksTypes';
// Reading a link is plain code, the same on every platform.
export { parseAppLink } from '@/core/platform/appLinkParse';

type Listener = { handler: IncomingLinkHandler; live: boolean };

/**
 * The device's links in memory: a test reads the addresses the app asked the
 * system browser to open, makes opening fail, and delivers incoming links.
 */
export const appLinksDouble = {
  /** Every address handed to the system browser or the dialler, in order, the refused ones included. */
  opened: [] as string[],
  /** When set, opening rejects with it: nothing on the device can open the address. */
  openFailure: null as Error | null,
  listeners: [] as Listener[],
  /** The link the app was started with, if a test starts it by one. */
  startLink: null as string | null,
  reset() {
    this.opened = [];
    this.openFailure = null;
    this.listeners = [];
    this.startLink = null;
  },
  /** A link that opens the app, handed to every listener then subscribed. */
  deliver(link: string) {
    this.listeners.filter((listener) => listener.live).forEach((listener) => listener.handler(link));
  },
  liveListeners(): number {
    return this.listeners.filter((listener) => listener.live).length;
  },
};

export function createAppLink(path: string, query?: LinkQuery): string {
  const fields = new URLSearchParams(query).toString();
  return `${linkScheme}://${path}${fields ? `${path.includes('?') ? '&' : '?'}${fields}` : ''}`;
}

export async function getStartLink(): Promise<string | null> {
  return appLinksDouble.startLink;
}

export async function openInSystemBrowser(address: string): Promise<void> {
  appLinksDouble.opened.push(address);
  if (appLinksDouble.openFailure) throw appLinksDouble.openFailure;
}

export async function openDialler(phone: string): Promise<void> {
  const address = dialAddress(phone);
  if (address === null) throw new Error('Not a phone number');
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
