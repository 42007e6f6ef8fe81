import { linkScheme, mainHost } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Nothing may stand between the host (or the scheme) and "podcast/": no port,
// no user part, no other path; the id ends the text or is followed by "/", "?" or "#".
const sitePodcastLink = new RegExp(
  `^https?://(?:www\\.)?${escapeForPattern(mainHost)}/podcast/([0-9]+)(?:$|[/?#])`,
  'i',
);
const schemePodcastLink = new RegExp(`^${escapeForPattern(linkScheme)}://podcast/([0-9]+)(?:$|[/?#])`, 'i');

function podcastIdDigits(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const digits = sitePodcastLink.exec(url)?.[1] ?? schemePodcastLink.exec(url)?.[1] ?? null;
  // The id goes into a request path: zero, or more digits than an id can exactly hold, names no podcast.
  return digits !== null && positiveIdOrNull(digits) !== null ? digits : null;
}

/** The podcast id of a podcast link of the service site or the app's scheme, or null for any other text. */
export function podcastIdFromLink(url: unknown): number | null {
  const digits = podcastIdDigits(url);
  return digits === null ? null : Number(digits);
}

/** Whether a link from outside is a podcast link that the navigation layer opens itself. */
export function isPodcastDeepLink(url: unknown): boolean {
  return podcastIdFromLink(url) !== null;
}

/**
 * The one form in which an accepted link reaches the navigation container, or
 * null for any other link. The pattern above ignores case and allows a query or
 * fragment, while the container's own prefix match is case-sensitive and would
 * turn a query into route parameters.
 */
export function canonicalPodcastLink(url: unknown): string | null {
  const digits = podcastIdDigits(url);
  return digits === null ? null : `${linkScheme}://podcast/${digits}`;
}
