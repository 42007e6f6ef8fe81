/*
 * Pins the Jalali texts for known Gregorian dates, the effect of the options, and the empty string
 * returned for input that is no real date. The last block runs one set of bad inputs through both
 * functions, so they have to reject alike.
 */
import { isoToJalaliDisplay, isoToJalaliShort } from './jalaliDates';

describe('isoToJalaliDisplay', () => {
  it.each([
    // Jalali new year 1403 was a Wednesday.
    ['2024-03-20', undefined, 'چهارشنبه ۰۱ فروردین ۱۴۰۳'],
    ['2024-03-19', undefined, 'سه‌شنبه ۲۹ اسفند ۱۴۰۲'],
    ['2025-01-05', undefined, 'یکشنبه ۱۶ دی ۱۴۰۳'],
    ['2024-02-29', undefined, 'پنجشنبه ۱۰ اسفند ۱۴۰۲'],
    ['2026-12-26', undefined, 'شنبه ۰۵ دی ۱۴۰۵'],
    // Options replace the defaults whole.
    ['2024-03-20', { weekday: true }, 'چهارشنبه 01 فروردین 1403'],
    ['2024-03-20', { digits: 'fa' }, '۰۱ فروردین ۱۴۰۳'],
    ['2024-03-20', {}, '01 فروردین 1403'],
    ['2024-03-22', { weekday: true, digits: 'en' }, 'جمعه 03 فروردین 1403'],
  ])('%s with %p gives %p', (iso, options, expected) => {
    expect(isoToJalaliDisplay(iso, options)).toBe(expected);
  });
});

describe('isoToJalaliShort', () => {
  // Passing undefined brings in the default Persian digits; an empty object counts as given
  // options, so the digits stay ASCII.
  it.each([
    ['2024-03-20', undefined, '۱۴۰۳/۰۱/۰۱'],
    ['2025-01-05', { digits: 'en' }, '1403/10/16'],
    ['2025-01-05', {}, '1403/10/16'],
    ['2024-12-31', undefined, '۱۴۰۳/۱۰/۱۱'],
  ])('%s with %p gives %p', (iso, options, expected) => {
    expect(isoToJalaliShort(iso, options)).toBe(expected);
  });
});

describe.each([
  ['isoToJalaliDisplay', isoToJalaliDisplay],
  ['isoToJalaliShort', isoToJalaliShort],
])('%s of a text that is no date', (_name, convert) => {
  // Most of these fail in dateTextParts. 2023-02-29 does so because it rolls over to 1 March, but
  // year 0000 passes that check and is stopped by the catch around toJalaali.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['without two-digit month and day', '2024-3-5'],
    ['with a time', '2024-03-20T10:00:00'],
    ['a day the calendar lacks', '2023-02-29'],
    ['a month the calendar lacks', '2024-13-01'],
    ['beyond the Jalali arithmetic', '0000-01-01'],
  ])('gives "" when %s', (_case, iso) => {
    expect(convert(iso)).toBe('');
  });
});
