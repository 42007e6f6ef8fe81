/* Input helpers: applied to every change of a field's text, so the
   field always holds the normalised text. Pure functions, no React Native. */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
/** "," and the Arabic decimal separator "٫". */
const DECIMAL_MARKS = /[,\u066B]/g;

function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become the ASCII digits of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/** The value's digits, in ASCII, with everything else removed: "۰۹۱۲ ۳۴۵-۶۷۸۹" gives "09123456789". */
export function normalizeNumericInput(value: string | number | null | undefined): string {
  return toAsciiDigits(asText(value)).replace(/[^0-9]/g, '');
}

/** The same rule as `normalizeNumericInput`, for whole-number fields. */
export function keepOnlyNumbers(value: string | number | null | undefined): string {
  return normalizeNumericInput(value);
}

/**
 * Decimal text as typed, its digits ASCII and "," and "٫" written as the
 * point they stand for: a decimal field never holds thousands, and a phone
 * set to a language that writes "12,5" offers "," as its decimal key.
 */
export function toAsciiDecimalText(text: string): string {
  return toAsciiDigits(text).replace(DECIMAL_MARKS, '.');
}

/** ASCII digits and at most one ".": "۱۲٫۵" and "12,5" give "12.5", "12.5.3" gives "12.53". */
export function keepOnlyNumbersWithDecimal(value: string | number | null | undefined): string {
  const kept = toAsciiDecimalText(asText(value)).replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/**
 * Whether decimal text is still being typed: it ends in a point ("12.", or a
 * point alone). Such a value is not sent; the digit after the point may follow.
 */
export function endsInDecimalPoint(text: string): boolean {
  return toAsciiDecimalText(text).endsWith('.');
}

/** True exactly when the whole text is "09" and nine ASCII digits; callers normalise the field first. */
export function validatePhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^09[0-9]{9}$/.test(text);
}

// A local part of unquoted atoms joined by dots, or one quoted string; a domain
// of letter, digit and hyphen labels ending in two or more letters, or a
// bracketed numeric address.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True for a common e-mail address; callers decide what an empty field means. */
export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
