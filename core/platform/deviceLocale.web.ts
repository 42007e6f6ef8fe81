// Nothing here asks Intl unless it must: the first question a page puts to
// Intl about locales or time zones starts ICU's data, some 20 ms of a start.

const LANGUAGE = /^(?:[a-z]{2,3}|[a-z]{5,8})$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^(?:[a-z]{2}|\d{3})$/i;
const VARIANT = /^(?:[a-z\d]{5,8}|\d[a-z\d]{3})$/i;
const SINGLETON = /^[a-z\d]$/i;
const EXTENSION_PART = /^[a-z\d]{2,8}$/i;
const PRIVATE_PART = /^[a-z\d]{1,8}$/i;
// Intl.Locale replaces a region's alias by its code; "364" is the one alias of Iran's.
const REGION_ALIASES: Record<string, string> = { '364': 'IR' };

/**
 * The region of a BCP 47 language tag as Intl.Locale reads it: language, an
 * optional script, then a region of two letters or three digits ("fa-Arab-IR"
 * → "IR", "es-419" → "419", "und-IR" → "IR"); null when the tag has none
 * ("IR" is a language) or is malformed.
 */
export function regionOfLanguageTag(tag: string): string | null {
  const parts = tag.split('-');
  let at = 0;
  if (!LANGUAGE.test(parts[at])) return null;
  at += 1;
  if (at < parts.length && SCRIPT.test(parts[at])) at += 1;
  let region: string | null = null;
  if (at < parts.length && REGION.test(parts[at])) {
    region = parts[at].toUpperCase();
    at += 1;
  }
  const variants = new Set<string>();
  for (; at < parts.length && VARIANT.test(parts[at]); at += 1) {
    const variant = parts[at].toLowerCase();
    if (variants.has(variant)) return null;
    variants.add(variant);
  }
  // Extensions and private use: each a singleton with at least one subtag after it.
  const singletons = new Set<string>();
  while (at < parts.length) {
    const singleton = parts[at].toLowerCase();
    if (!SINGLETON.test(singleton) || singletons.has(singleton)) return null;
    singletons.add(singleton);
    at += 1;
    const subtag = singleton === 'x' ? PRIVATE_PART : EXTENSION_PART;
    const first = at;
    while (at < parts.length && subtag.test(parts[at])) at += 1;
    if (at === first) return null;
  }
  return region === null ? null : (REGION_ALIASES[region] ?? region);
}

export function preferredLocaleRegions(): (string | null)[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(regionOfLanguageTag);
}

// Asia/Tehran keeps UTC+03:30 all year; until 2022 it moved to +04:30 in
// summer, which a browser with older time-zone data still does. At any other
// offset the zone is not Tehran, the one zone the app asks about, so its name
// is not worth starting ICU for.
const TEHRAN_UTC_OFFSETS = [-210, -270];

/**
 * The time zone the browser's date formatting resolves ("Asia/Tehran" for the
 * alias "Iran" too), asked of Intl only where the clock's offset from UTC can
 * be Tehran's; null elsewhere.
 */
export function resolvedTimeZone(): string | null {
  if (!TEHRAN_UTC_OFFSETS.includes(new Date().getTimezoneOffset())) return null;
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}

/** The language tag the browser formats dates and numbers in by default ("en-US"); null when unknown. */
export function formattingLocaleTag(): string | null {
  return navigator.language || null;
}
