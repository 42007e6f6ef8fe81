import { isSitePage, mainUri, safeHttpsUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from '@/core/platform/appLinks';

/** What a web view of the service site's pages does with an address a page goes to. */
export type LinkDecision = 'show' | 'open outside' | 'refuse';

/**
 * The web view shows the service site's own https pages and nothing else: an
 * https address of any other origin goes to the system's browser, and every
 * other scheme (the app's own links, intents, files, scripts, data) is refused.
 */
export function siteLinkDecision(address: string, site: string): LinkDecision {
  if (isSitePage(address, site)) return 'show';
  return safeHttpsUrl(address) ? 'open outside' : 'refuse';
}

/**
 * A web view's `onNavigate` for a page of the service site: whether the view
 * goes to `address`. An https page elsewhere is handed to the system browser,
 * where a failure (no browser to take it) is only noted, naming `what` page
 * the link was on.
 */
export function followSiteLink(address: string, what: string): boolean {
  const decision = siteLinkDecision(address, mainUri);
  const outside = decision === 'open outside' ? safeHttpsUrl(address) : null;
  if (outside) {
    openInSystemBrowser(outside).catch(() => logger.warn(`could not open a link of ${what} outside`));
  }
  return decision === 'show';
}
