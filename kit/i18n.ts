import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { EnglishTranslations } from './translations/EnglishTranslations';
import { PersianTranslations } from './translations/PersianTranslations';

// Keys are the English phrases themselves and hold "." and ":", so neither may
// split a key; a key missing from the table shows as written.
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    en: { translation: EnglishTranslations },
    fa: { translation: PersianTranslations },
  },
  lng: 'fa',
  fallbackLng: 'fa',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});
