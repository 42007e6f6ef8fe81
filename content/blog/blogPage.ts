import { sitePageUrl } from '@/core/addresses';
import { positiveIdOrNull } from '@/core/ids';

/** The site's page of an article, or null when the id (a banner may name anything) is no positive whole number. */
export function blogPageUrl(blogId: unknown): string | null {
  const id = positiveIdOrNull(blogId);
  return id === null ? null : sitePageUrl(`blog/${id}`);
}
