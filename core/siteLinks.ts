import { mainUri, safeHttpsUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from '@/core/platform/appLinks';

/** What a web view of the service site's pages does with an address a page goes to. */
export type LinkDecision = 'show' | 'open outside' | 'refuse';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The web view shows the service site's own https pages and nothing else: an
 * https address of any other origin goes to the system's browser, and every
 * other scheme (the app's own links, intents, files, scripts, data) is refused.
 * The origin is compared whole, so a look-alike host or another port is another site.
 */
export function siteLinkDecision(address: string, site: string): LinkDecision {
  const target = parsed(address);
  const own = parsed(site);
  if (!target || !own || target.protocol !== 'https:') return 'refuse';
  return own.protocol === 'https:' && target.origin === own.origin ? 'show' : 'open outside';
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
