import { isSitePage, safeHttpsUrl } from '@/core/addresses';

/** What the contact page's web view does with an address the page goes to. */
export type LinkDecision = 'show' | 'open outside' | 'refuse';

/**
 * The web view shows the service site's own https pages and nothing else: an
 * https address of any other origin goes to the system's browser, and every
 * other scheme (the app's own links, intents, files, scripts, data) is refused.
 */
export function contactLinkDecision(address: string, site: string): LinkDecision {
  if (isSitePage(address, site)) return 'show';
  return safeHttpsUrl(address) ? 'open outside' : 'refuse';
}
