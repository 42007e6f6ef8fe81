import { Linking } from 'react-native';

import type { ContactEntry } from '@/core/api/contacts';
import SUPPORT_LINK_SCHEMES from '@/core/supportLinkSchemes.json';

// The link comes from the service: only schemes that open a page, the dialler,
// the mail app or a messenger are handed to the system. The Android build
// declares the same list as queries (plugins/withSupportLinkQueries.js).
const OPENABLE_SCHEMES = new Set(SUPPORT_LINK_SCHEMES.map((scheme) => `${scheme}:`));

/** The link of the first "support" entry; a later entry never stands in for an empty one. */
export function supportLinkOf(contacts: readonly ContactEntry[] | null | undefined): string | null {
  const first = contacts?.find((entry) => entry.type === 'support');
  const link = first?.link?.trim();
  return link ? link : null;
}

/** The link as the system should receive it, or null when its scheme may not be opened. */
export function openableSupportLink(link: string): string | null {
  try {
    const parsed = new URL(link);
    return OPENABLE_SCHEMES.has(parsed.protocol.toLowerCase()) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A link that no app on the device can open does nothing. */
export async function openSupportLink(link: string): Promise<void> {
  const address = openableSupportLink(link);
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // nothing to tell the user: the button simply does nothing
  }
}
