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
