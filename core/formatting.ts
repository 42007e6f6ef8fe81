/* Display helpers shared by the screens: prices and counts,
   Jalali dates, durations in Persian words and the cleaning of service texts.
   Pure functions: no state, no React Native, no service. */
import { toJalaali } from 'jalaali-js';

import { numberIn } from './numbers';

/** A date as the screens hand it over: a date value, milliseconds since 1970 (UTC), or an ISO 8601 text. */
export type DateInput = Date | number | string;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function localDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms);
  // setFullYear keeps years below 100 as written (the constructor would add 1900).
  date.setFullYear(year, monthIndex, day);
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads a date argument as an instant. A text with a zone ("Z" or an offset) is
 * that instant; a date-and-time text without a zone is local time; a date-only
 * text ("YYYY-MM-DD") is local midnight of that calendar day, so it shows as
 * that day in every time zone (midnight UTC would show the day before west
 * of UTC). Gives null for an absent or unparsable date.
 */
export function parseDateInput(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const match = ISO_DATE_TIME.exec(text);
  if (match) {
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const monthIndex = Number(mo) - 1;
    const day = Number(d);
    const hours = h === undefined ? 0 : Number(h);
    const minutes = mi === undefined ? 0 : Number(mi);
    const seconds = s === undefined ? 0 : Number(s);
    const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    if (zone !== undefined) {
      const utc = new Date(0);
      utc.setUTCFullYear(year, monthIndex, day);
      utc.setUTCHours(hours, minutes, seconds, ms);
      // A day or month that does not exist (2024-02-30) would roll over: refuse it.
      if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== monthIndex || utc.getUTCDate() !== day) return null;
      return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60000);
    }
    const local = localDate(year, monthIndex, day, hours, minutes, seconds, ms);
    if (local.getFullYear() !== year || local.getMonth() !== monthIndex || local.getDate() !== day) return null;
    return local;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar day of a date as Jalali year, month and day (unpadded). */
function jalaaliOf(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

/** The Jalali months, Farvardin to Esfand. */
export const JALAALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Every ASCII digit of `text` replaced by the Persian digit of the same value; nothing else changes. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The Jalali date of the device's local calendar day, "year/month/day" unpadded:
 * 2024-05-01 gives "1403/2/12". An absent or unparsable date gives "".
 */
export function formatJalaaliDate(date: DateInput | null | undefined): string {
  const parsed = parseDateInput(date);
  return parsed ? jalaaliOf(parsed) : '';
}

/** The Jalali date, " - " and the local "HH:mm": "1403/2/12 - 10:00". An absent or unparsable date gives "". */
export function formatDate(date: DateInput | null | undefined): string {
  const parsed = parseDateInput(date);
  if (!parsed) return '';
  return `${jalaaliOf(parsed)} - ${twoDigits(parsed.getHours())}:${twoDigits(parsed.getMinutes())}`;
}

/** As `formatDate`, or "" when the date is absent, empty, zero or unparsable. */
export function formatDateTime(date: DateInput | null | undefined): string {
  if (date === null || date === undefined || date === 0) return '';
  if (typeof date === 'string' && (date.trim() === '' || date.trim() === '0')) return '';
  return formatDate(date);
}

function groupByThree(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Digits grouped by three with ",": 1500000 gives "1,500,000", -1234 gives
 * "-1,234". Only the integer part of a number with decimals is grouped
 * ("1234.5678" gives "1,234.5678"). No currency word is added. An absent value
 * (missing or null) gives undefined, which callers replace.
 */
export function formatPrice(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text.replace(/\d+(?:\.\d+)?|\.\d+/g, (run) => {
    if (run.startsWith('.')) return run;
    const point = run.indexOf('.');
    return point < 0 ? groupByThree(run) : groupByThree(run.slice(0, point)) + run.slice(point);
  });
}

/** a / unit with one decimal, the exact half rounded upward ("1.3" for 1250 / 1000). */
function oneDecimal(a: number, unit: number): string {
  const tenth = unit / 10;
  let tenths = Math.floor(a / tenth);
  if ((a - tenths * tenth) * 2 >= tenth) tenths += 1;
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/**
 * A short text of a count: 999 gives "999", 1500 "1.5k", 1000000 "1M",
 * 2250000 "2.3M". A missing value, a non-numeric text and an infinite value
 * give ""; null counts as 0.
 */
export function formatCompactNumber(value: number | string | null | undefined): string {
  if (value === undefined) return '';
  const number = value === null ? 0 : numberIn(value);
  if (!Number.isFinite(number)) return '';
  const a = Math.abs(number);
  const sign = number < 0 ? '-' : '';
  if (a >= 1000000) {
    return `${sign}${a % 1000000 === 0 ? String(a / 1000000) : oneDecimal(a, 1000000)}M`;
  }
  if (a >= 1000) {
    return `${sign}${a % 1000 === 0 ? String(a / 1000) : oneDecimal(a, 1000)}k`;
  }
  return String(number);
}

/**
 * A duration in Persian words: 90 gives "1 دقیقه و 30 ثانیه", 0 gives
 * "0 ثانیه". No hour part. A negative, absent or non-finite value gives "".
 */
export function formatSeconds(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '';
  if (seconds === 0) return '0 ثانیه';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  const parts: string[] = [];
  if (minutes > 0) parts.push(`${minutes} دقیقه`);
  if (rest > 0) parts.push(`${rest} ثانیه`);
  return parts.join(' و ');
}

/** A value a record or a banner hands over to be shown: text and numbers as they are, anything else as nothing. */
export function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A service text without its markup: tags removed; "&nbsp;", "&ldquo;",
 * "&rdquo;" and "&hellip;" removed; "&zwnj;" made the zero-width non-joiner;
 * "&raquo;", "&laquo;" and "&quot;" removed. Other entities and line breaks
 * stay. An absent text gives undefined.
 */
export function cleanText(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return String(text)
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;|&ldquo;|&rdquo;|&hellip;/g, '')
    .replace(/&zwnj;/g, '\u200C')
    .replace(/&raquo;|&laquo;|&quot;/g, '');
}

/**
 * Whether a period of `days` calendar days (rounded) that began at `date` has
 * run out: true when the date plus the days, in local time and keeping the time
 * of day, lies before now. A missing date counts as now; a null or unparsable
 * date, and a missing or non-numeric count of days, give false.
 */
export function isDateValid(date: DateInput | null | undefined, days: number | string | null | undefined): boolean {
  const now = Date.now();
  const start = date === undefined ? new Date(now) : parseDateInput(date);
  if (!start) return false;
  if (days === null || days === undefined || (typeof days === 'string' && days.trim() === '')) return false;
  const count = Number(days);
  if (!Number.isFinite(count)) return false;
  const end = new Date(start.getTime());
  const whole = Math.round(count);
  // Calendar days in local time: the same wall-clock time that many days later.
  end.setDate(end.getDate() + whole);
  // Beyond the range of dates: a period that far ahead has not run out, one that far back has.
  if (Number.isNaN(end.getTime())) return whole < 0;
  return end.getTime() < now;
}

export { keepOnlyNumbers, keepOnlyNumbersWithDecimal, normalizeNumericInput, validatePhone } from './inputs';
