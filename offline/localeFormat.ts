import { formattingLocaleTag } from '@/core/platform/deviceLocale';

// Plain American English is the device language Corvena meets most; its date
// line and digit grouping are written out here, because the first Intl
// formatter of a run starts the platform's ICU data (some 25 ms in a browser),
// which would hold up Today's first paint. Every other locale asks Intl.
const PLAIN_US_ENGLISH = /^en(-US)?$/i;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function writesPlainUsEnglish(locale: string | undefined): boolean {
  return PLAIN_US_ENGLISH.test(locale ?? formattingLocaleTag() ?? '');
}

/** A count with the device locale's digit grouping (1,898 in English). */
export function formatGrouped(value: number, locale?: string): string {
  // Whole numbers only: Intl's rounding of halves and its "-0" stay Intl's.
  if (writesPlainUsEnglish(locale) && Number.isSafeInteger(value) && !Object.is(value, -0)) {
    const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return value < 0 ? `-${digits}` : digits;
  }
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
}

/** Weekday, month and day of the month, in the order and punctuation of the device locale. */
export function formatDateLine(date: Date, locale?: string): string {
  if (writesPlainUsEnglish(locale) && !Number.isNaN(date.getTime())) {
    return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
  }
  return new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
}
