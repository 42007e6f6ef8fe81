/**
 * The online app runs where the service does: any preferred locale with the
 * region "IR", or the device resolving the time zone "Asia/Tehran". The
 * locale's language plays no part.
 */
export function isInServiceRegion(localeRegions: (string | null)[], timeZone: string | null): boolean {
  return localeRegions.some((region) => region === 'IR') || timeZone === 'Asia/Tehran';
}
