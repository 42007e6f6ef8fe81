/**
 * Reads the browser's language regions and time zone through Intl. A tag without a region, such as
 * "fa", or a malformed one yields null and keeps its place.
 */
function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

export function preferredLocaleRegions(): (string | null)[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(regionOf);
}

export function resolvedTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}
