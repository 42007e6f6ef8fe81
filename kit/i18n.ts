import { createInstance } from 'i18next';

import { EnglishTranslations } from './translations/EnglishTranslations';
import type { TranslationTable } from './translations/TranslationTable';

export const TRANSLATION_NAMESPACE = 'translation';
export const FALLBACK_LANGUAGE = 'fa';

// Keys are the English phrases themselves and hold "." and ":", so neither may
// split a key; a key missing from the table shows as written.
export const i18n = createInstance();

// Screens get the instance through the translation provider at the online
// root, which keeps the React binding out of the start bundle. The Persian
// texts, the bulk of both tables, join when the online face loads
// (`addTranslations`): Corvena, which shows none of them, starts without them.
i18n.init({
  resources: {
    en: { [TRANSLATION_NAMESPACE]: EnglishTranslations },
    fa: { [TRANSLATION_NAMESPACE]: {} },
  },
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** Adds `table` to a language's texts; a key already there takes the new text. */
export function addTranslations(language: string, table: TranslationTable): void {
  i18n.addResourceBundle(language, TRANSLATION_NAMESPACE, table, true, true);
}

/** Placeholder values of a lookup, by the names between double braces ("{{mobile}}"). */
export type TranslationValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** The table text of a whole key: the current language's table, then the fallback "fa"; undefined when neither holds it. */
function lookUp(key: string): string | undefined {
  const languages = [...i18n.languages, FALLBACK_LANGUAGE];
  for (const language of languages) {
    const table = i18n.getResourceBundle(language, TRANSLATION_NAMESPACE) as Record<string, unknown> | undefined;
    if (table && Object.prototype.hasOwnProperty.call(table, key)) {
      const text = table[key];
      if (typeof text === 'string') return text;
    }
  }
  return undefined;
}

/**
 * The text of a key in the current language. An absent or null key
 * gives ""; a number is looked up as its digits (any other value as its text,
 * so a service record's field may be passed as it comes); a key that neither the current
 * table nor the Persian fallback holds shows as itself. Given values replace
 * their placeholders unchanged (no escaping, no formatting); a placeholder
 * without a value shows nothing.
 */
export function translate(key: unknown, values?: TranslationValues): string {
  if (key === null || key === undefined) return '';
  const text = String(key);
  if (text === '') return '';
  const found = lookUp(text) ?? text;
  if (!values) return found;
  return found.replace(PLACEHOLDER, (_placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}

/** Makes a language code current for every later lookup; showing screens redraw through the translation provider. */
export async function setCurrentLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
}

/** The current language code ("fa" from installation on). */
export function currentLanguage(): string {
  return i18n.language;
}
