import * as Linking from 'expo-linking';

import type { IncomingLinkHandler, LinkQuery, RemoveLinkListener } from './appLinksTypes';
import { dialAddress } from './dialAddress';

export type { IncomingLinkHandler, LinkQuery, ParsedAppLink, RemoveLinkListener } from './appLinksTypes';
export { parseAppLink } from './appLinkParse';

/**
 * The browser tests' links, reached as `window.__appLinks`: `opened` lists the
 * addresses the app asked to open (none is actually opened, so a test never
 * leaves its page), `deliver(link)` hands a link to every listener as if it
 * had opened the app, and `startLink`, when a test sets it, is the link the
 * app was started with.
 */
export type DrivenAppLinks = {
  opened: string[];
  deliver(link: string): void;
  startLink: string | null;
};

type DrivenHolder = { __appLinks?: DrivenAppLinks };

const handlers = new Set<IncomingLinkHandler>();

function installDrivenAppLinks(): DrivenAppLinks | null {
  if (typeof window === 'undefined') return null;
  const driven: DrivenAppLinks = {
    opened: [],
    startLink: null,
    deliver(link) {
      [...handlers].forEach((handler) => handler(link));
    },
  };
  (window as unknown as DrivenHolder).__appLinks = driven;
  return driven;
}

// Only the browser tests' build is driven; Metro inlines the setting, so
// elsewhere the whole branch is dropped.
const driven = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER === '1' ? installDrivenAppLinks() : null;

/** The page's own address for `path` with `query`: a return in a browser loads the app afresh there. */
export function createAppLink(path: string, query?: LinkQuery): string {
  return query ? Linking.createURL(path, { queryParams: query }) : Linking.createURL(path);
}

/**
 * A page loaded by a return is a fresh start, not a link handed to a running
 * app: only the browser tests name a start link.
 */
export async function getStartLink(): Promise<string | null> {
  return driven?.startLink ?? null;
}

/** Opens `address` in a new tab, leaving the app's tab as it is; rejects when the browser refuses a new tab. */
export async function openInSystemBrowser(address: string): Promise<void> {
  if (driven) {
    driven.opened.push(address);
    return;
  }
  const opened = typeof window === 'undefined' ? null : window.open(address, '_blank');
  if (!opened) throw new Error('The address cannot be opened');
  // The page opened must not be able to steer the app's tab.
  opened.opener = null;
}

/**
 * Hands `phone` to the device's dialler through a "tel:" address, which the
 * browser passes on without leaving the page; rejects, dialling nothing, when
 * the text is no phone number. The browser tests' build only records the address.
 */
export async function openDialler(phone: string): Promise<void> {
  const address = dialAddress(phone);
  if (address === null) throw new Error('Not a phone number');
  if (driven) {
    driven.opened.push(address);
    return;
  }
  if (typeof window === 'undefined') throw new Error('The address cannot be opened');
  window.open(address, '_self');
}

/**
 * A running page is never handed a link: a payment page that returns loads the
 * app again in its own tab. Only the browser tests deliver links.
 */
export function addIncomingLinkListener(handler: IncomingLinkHandler): RemoveLinkListener {
  if (!driven) return () => undefined;
  // A handler of its own per subscription, so that one function subscribed twice is two listeners.
  const own: IncomingLinkHandler = (link) => handler(link);
  handlers.add(own);
  return () => {
    handlers.delete(own);
  };
}
