import * as Linking from 'expo-linking';

import type { IncomingLinkHandler, LinkQuery, RemoveLinkListener } from './appLinksTypes';
import { dialAddress } from './dialAddress';

export type { IncomingLinkHandler, LinkQuery, ParsedAppLink, RemoveLinkListener } from './appLinksTypes';
export { parseAppLink } from './appLinkParse';

/**
 * The app's own link for `path` in the app's link scheme ("nirabel:///?" for
 * "/?"), with `query` added as its query fields, each encoded.
 */
export function createAppLink(path: string, query?: LinkQuery): string {
  return query ? Linking.createURL(path, { queryParams: query }) : Linking.createURL(path);
}

/** The link that started the app, or null when it was started otherwise. */
export async function getStartLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/**
 * Hands `address` to the system browser. Resolves once the system has taken
 * it; rejects when nothing on the device can open it.
 */
export async function openInSystemBrowser(address: string): Promise<void> {
  await Linking.openURL(address);
}

/**
 * Hands `phone` to the dialler. Rejects, dialling nothing, when the text is
 * no phone number, and when nothing on the device can dial.
 */
export async function openDialler(phone: string): Promise<void> {
  const address = dialAddress(phone);
  if (address === null) throw new Error('Not a phone number');
  await Linking.openURL(address);
}

/**
 * Every link that opens the app from now on, as its full text, until the
 * returned function is called. The link that started the app is not among them.
 */
export function addIncomingLinkListener(handler: IncomingLinkHandler): RemoveLinkListener {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
}
