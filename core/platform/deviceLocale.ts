import { getCalendars, getLocales } from 'expo-localization';

/** Region codes of the device's preferred locales, in order ("IR", "US", …; null when unknown). */
export function preferredLocaleRegions(): (string | null)[] {
  return getLocales().map((locale) => locale.regionCode ?? null);
}

/**
 * The time zone that the device's date formatting resolves, e.g. "Asia/Tehran";
 * null when unknown. The web build names it only where the clock's offset can be
 * Tehran's, since naming it starts the browser's ICU data.
 */
export function resolvedTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}

/** The language tag the device formats dates and numbers in ("en-US"); null when unknown. */
export function formattingLocaleTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
