/**
 * The "en" texts given to i18n.init, keyed by whole phrase.
 */
export const EnglishTranslations: Record<string, string> = {};
