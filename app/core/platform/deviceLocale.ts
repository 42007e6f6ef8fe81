import { getCalendars, getLocales } from 'expo-localization';

/** Region codes of the device's preferred locales, in order ("IR", "US", …; null when unknown). */
export function preferredLocaleRegions(): (string | null)[] {
  return getLocales().map((locale) => locale.regionCode ?? null);
}

/** The time zone that the device's date formatting resolves, e.g. "Asia/Tehran". */
export function resolvedTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
