/*
 * Compares the hand-written American English date line and digit grouping with what Intl produces,
 * and checks that other locales still go to Intl. The device's locale is set through a shared
 * double, so each case sets its tag before formatting. Expected texts come from Intl itself and
 * not from fixed strings.
 */
import { deviceLocaleDouble } from '@/test/doubles/deviceLocale';
import { formatDateLine, formatGrouped } from './localeFormat';

const intlDateLine = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
const intlGrouped = (value: number, locale: string) =>
  new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);

// Every day of a leap year, so each weekday, month and day of the month is written once at least.
const DAYS_OF_2028 = Array.from({ length: 366 }, (_, day) => new Date(2028, 0, 1 + day, 12));

describe('the written-out American English forms', () => {
  // The tag is matched without regard to case, hence "EN-us".
  it.each(['en-US', 'en', 'EN-us'])('match Intl for every day of a year when the device writes %s', (tag) => {
    deviceLocaleDouble.formattingTag = tag;
    for (const date of DAYS_OF_2028) expect(formatDateLine(date)).toBe(intlDateLine(date, 'en-US'));
  });

  // The largest safe integer is the last value the hand-written grouping takes on.
  it.each([0, 7, 999, 1000, 1898, 12345, 999999, 1234567, -1, -1234, Number.MAX_SAFE_INTEGER])(
    'group %p as Intl does',
    (value) => {
      deviceLocaleDouble.formattingTag = 'en-US';
      expect(formatGrouped(value)).toBe(intlGrouped(value, 'en-US'));
    },
  );

  // Each value fails the whole-number test or is negative zero. 1e21 is whole but not a safe
  // integer, and its plain text would be "1e+21".
  it.each([-0, 2.5, -1234.5, 0.4, Number.NaN, Number.POSITIVE_INFINITY, 1e21])(
    'leave %p to Intl, whose rounding and signs they do not copy',
    (value) => {
      deviceLocaleDouble.formattingTag = 'en-US';
      expect(formatGrouped(value)).toBe(intlGrouped(value, 'en-US'));
    },
  );

  it('leaves an invalid date to Intl, which refuses it', () => {
    deviceLocaleDouble.formattingTag = 'en-US';
    expect(() => formatDateLine(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('any other locale', () => {
  // Intl's own default is the device's locale where the app runs; here it is whatever the test runner's is.
  const intlDefaultDateLine = (date: Date) =>
    new Intl.DateTimeFormat(undefined, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);

  // The tag with Arabic digits begins with en-US, but the pattern must match the whole tag, so it
  // goes to Intl. A null tag is tested as empty text and does not match.
  it.each([
    ['en-GB', new Date(2028, 11, 25, 12)],
    ['de-DE', new Date(2028, 2, 1, 12)],
    ['en-US-u-nu-arab', new Date(2028, 6, 4, 12)],
    [null, new Date(2028, 4, 9, 12)],
  ])('on a device writing %s, is left to Intl and its default locale', (tag, date) => {
    deviceLocaleDouble.formattingTag = tag;
    const intlAsked = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      expect(formatDateLine(date)).toBe(intlDefaultDateLine(date));
      // The first recorded call is the one made by formatDateLine, since the left side of the
      // comparison above runs first.
      expect(intlAsked.mock.calls[0]?.[0]).toBeUndefined();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on Intl for later
      // cases.
      intlAsked.mockRestore();
    }
  });

  it.each([
    ['en-GB', new Date(2028, 11, 25, 12)],
    ['de-DE', new Date(2028, 2, 1, 12)],
    ['en-US-u-nu-arab', new Date(2028, 6, 4, 12)],
  ])('asked for by name (%s), is formatted by Intl in it', (tag, date) => {
    // The device is set to American English to show that a locale passed by name wins over it.
    deviceLocaleDouble.formattingTag = 'en-US';
    expect(formatDateLine(date, tag)).toBe(intlDateLine(date, tag));
    expect(formatGrouped(1234567, tag)).toBe(intlGrouped(1234567, tag));
  });
});
