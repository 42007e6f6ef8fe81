/**
 * The online app runs where the service does: any preferred locale with the
 * region "IR", or the device resolving the time zone "Asia/Tehran". The
 * locale's language plays no part. The zone is read only when no locale has
 * given the answer: a browser starts its ICU data to name a zone, some 30 ms
 * of the online start.
 */
export function isInServiceRegion(localeRegions: (string | null)[], readTimeZone: () => string | null): boolean {
  return localeRegions.some((region) => region === 'IR') || readTimeZone() === 'Asia/Tehran';
}
