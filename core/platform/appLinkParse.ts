import type { ParsedAppLink } from './appLinksTypes';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * A link's path and query fields, each decoded once. The path has no leading
 * "/"; in the app's own scheme the link's host is its first segment
 * ("nirabel://mixed-niracoin/return" and "nirabel:///mixed-niracoin/return"
 * both read "mixed-niracoin/return"), on a web address the host is not part of
 * it. Text that is no link gives no path and no fields.
 */
export function parseAppLink(link: unknown): ParsedAppLink {
  if (typeof link !== 'string') return { path: null, query: {} };
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return { path: null, query: {} };
  }
  const host = WEB_SCHEMES.has(parsed.protocol) ? '' : parsed.host;
  const path = `${host}${parsed.pathname}`.replace(/^\/+/, '');
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => {
    if (!(name in query)) query[name] = value;
  });
  return { path, query };
}
