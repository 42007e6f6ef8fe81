// Numbers as Persian readers write them. Intl's "fa-IR" data is not the same
// on every engine (Hermes on Android and Node disagree), so the app carries its
// own copy of the one format it uses: what Intl.NumberFormat("fa-IR") gives
// with its default options.
import { toPersianDigits } from './formatting';

const GROUP_SEPARATOR = '\u066C';
const DECIMAL_SEPARATOR = '\u066B';
// A left-to-right mark keeps the minus sign in front of the digits inside right-to-left text.
const MINUS = '\u200E\u2212';
const MAX_FRACTION_DIGITS = 3;

/**
 * The shortest decimal that reads back as `magnitude` (which is finite and not
 * negative), written out without an exponent. Intl rounds this decimal, not
 * the binary value behind it: 1.0005 rounds up although the double is a hair
 * below it.
 */
function plainDecimal(magnitude: number): { whole: string; fraction: string } {
  const [, integer, decimals = '', exponent = '0'] = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(magnitude))!;
  const digits = integer + decimals;
  const point = integer.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** A string of decimal digits plus one, carried as far as it goes ("0999" gives "1000"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let at = out.length - 1; at >= 0; at -= 1) {
    if (out[at] !== '9') {
      out[at] = String(Number(out[at]) + 1);
      return out.join('');
    }
    out[at] = '0';
  }
  return `1${out.join('')}`;
}

/** The magnitude to at most three decimals, halves away from zero, trailing zeros dropped. */
function rounded(magnitude: number): { whole: string; fraction: string } {
  const { whole, fraction } = plainDecimal(magnitude);
  const padded = fraction.padEnd(MAX_FRACTION_DIGITS + 1, '0');
  let kept = whole + padded.slice(0, MAX_FRACTION_DIGITS);
  if (padded[MAX_FRACTION_DIGITS] >= '5') kept = incremented(kept);
  const split = kept.length - MAX_FRACTION_DIGITS;
  return {
    whole: kept.slice(0, split).replace(/^0+(?=\d)/, ''),
    fraction: kept.slice(split).replace(/0+$/, ''),
  };
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, GROUP_SEPARATOR);
}

/**
 * `value` as Intl.NumberFormat("fa-IR").format writes it: Persian digits, "٬"
 * between groups of three, "٫" before at most three decimals, and a marked
 * "−" before a negative number (−0 included, as Intl does).
 */
export function formatFaNumber(value: number): string {
  if (Number.isNaN(value)) return 'ناعدد';
  const sign = value < 0 || Object.is(value, -0) ? MINUS : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  const { whole, fraction } = rounded(Math.abs(value));
  const text = fraction === '' ? grouped(whole) : `${grouped(whole)}${DECIMAL_SEPARATOR}${fraction}`;
  return sign + toPersianDigits(text);
}
