/*
 * Pins the exact output of the date, number and text formatters with tables of input and expected
 * result. The dates are Jalaali ones shown in local time, so the expectations hold only in the
 * Tehran zone, which the first test checks before the others rely on it. Many rows sit on either
 * side of a boundary, such as a midnight, a leap day or a unit change. The expiry tests also
 * replace the system clock, since their result depends on the current moment; the other groups use
 * the real one.
 */
import {
  cleanText,
  toPersianDigits,
  formatCompactNumber,
  formatDate,
  formatDateTime,
  formatJalaaliDate,
  formatPrice,
  formatSeconds,
  isDateValid,
  parseDateInput,
} from './formatting';

// jest.config.js pins the device's zone to Asia/Tehran (UTC+3:30, no daylight saving since 2022).
it('runs in a fixed non-UTC time zone', () => {
  // If this fails, look at the zone before the formatters: many dates further down would be off by
  // hours or a whole day.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tehran');
  // The offset is UTC minus local time in minutes, hence negative east of Greenwich: 3 h 30 min is
  // 210, giving -210.
  expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-210);
});

describe('formatJalaaliDate', () => {
  // Months in `new Date(y, m, d)` count from 0, so `(2024, 4, 1)` is 1 May, while the Jalaali
  // output counts months from 1 and pads nothing. The two instants around 20:30 UTC differ by a
  // second yet fall on different days, because 20:30 plus 3:30 is midnight in Tehran.
  it.each<[string, Date | number | string, string]>([
    ['an ordinary spring day', new Date(2024, 4, 1), '1403/2/12'],
    ['the last day of 1402 (not a leap year: Esfand has 29 days)', new Date(2024, 2, 19, 23, 59, 59), '1402/12/29'],
    ['Nowruz 1403 at local midnight', new Date(2024, 2, 20, 0, 0, 0), '1403/1/1'],
    ['Nowruz 1403 as a date-only text', '2024-03-20', '1403/1/1'],
    ['the day before Nowruz as a date-only text', '2024-03-19', '1402/12/29'],
    ['an instant one second before Tehran midnight', '2024-03-19T20:29:59Z', '1402/12/29'],
    ['the same instant one second later', '2024-03-19T20:30:00Z', '1403/1/1'],
    ['an offset text', '2024-03-20T00:10:00+03:30', '1403/1/1'],
    ['milliseconds since 1970 (UTC)', Date.UTC(2024, 2, 19, 20, 30), '1403/1/1'],
    ['the leap day 1403/12/30 (1403 is a leap year)', '2025-03-20', '1403/12/30'],
    ['Nowruz 1404 after the leap year', '2025-03-21', '1404/1/1'],
    ['the leap day 1399/12/30', new Date(2020 + 1, 2, 20, 12), '1399/12/30'],
    ['2024-12-31', '2024-12-31', '1403/10/11'],
    ['a local date-and-time text without a zone', '2024-03-19 23:30:00', '1402/12/29'],
    ['a local ISO date-and-time text', '2024-03-20T00:00:00', '1403/1/1'],
  ])('%s gives %s', (_label, date, jalaali) => {
    expect(formatJalaaliDate(date)).toBe(jalaali);
  });

  // Some of these have a valid shape but name no real day. Building a Date from the parts of
  // 2024-02-30 would silently roll over to 1 March, so the parts have to be checked, not just
  // passed on.
  it.each([
    undefined,
    null,
    '',
    'not a date',
    Number.NaN,
    new Date(Number.NaN),
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T10:00:00Z',
  ])('gives "" for the absent or unparsable %j', (date) => {
    // The cast lets null and undefined through the type check, so the runtime behaviour for them
    // can be tested.
    expect(formatJalaaliDate(date as never)).toBe('');
  });
});

describe('a date-only text is that local calendar day, not midnight UTC', () => {
  // Reading "YYYY-MM-DD" as midnight UTC, which on a device west of UTC is
  // the evening of the day before. It is now built from its local calendar
  // components, so the local day is the written day in every zone; local
  // midnight (00:00 here, where midnight UTC would be 03:30) shows that no UTC
  // instant is involved.
  it.each([
    ['2024-03-20', 2024, 2, 20],
    ['2024-01-01', 2024, 0, 1],
    ['1999-12-31', 1999, 11, 31],
    ['0050-06-15', 50, 5, 15],
  ])('%s is local %i-%i-%i', (text, year, monthIndex, day) => {
    const date = parseDateInput(text)!;
    // The month is compared as an index from 0, as in the table. The year 50 row matters because
    // the Date constructor takes years 0 to 99 as 1900 to 1999, so passing 50 straight in would
    // give 1950.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, monthIndex, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('is local midnight, where a UTC reading would be 03:30 in Tehran', () => {
    expect(formatDate('2024-03-20')).toBe('1403/1/1 - 00:00');
    // Shows the contrast in plain JavaScript: the language reads a date-only ISO text as midnight
    // UTC, which is 03:30 in Tehran, so the hour is 3.
    expect(new Date(Date.parse('2024-03-20')).getHours()).toBe(3);
  });

  it('keeps its day on a day whose local midnight does not exist (Tehran 2021-03-22 began at 01:00)', () => {
    // 1400/1/1 was 21 March 2021, so the 22nd is the second day. Resolving the skipped midnight
    // backwards, to 23:00, would show the first day instead.
    expect(formatJalaaliDate('2021-03-22')).toBe('1400/1/2');
    expect(formatDate('2021-03-22')).toBe('1400/1/2 - 01:00');
  });
});

describe('formatDate and formatDateTime', () => {
  // Times are local, padded to two digits and cut to the minute: 06:30 UTC becomes 10:00, and
  // 07:05:09 shows as 07:05. In the last row 20:30 UTC on 1 May is already midnight on 2 May, so
  // the day moves on to 1403/2/13.
  it.each<[Date | number | string, string]>([
    ['2024-05-01T06:30:00Z', '1403/2/12 - 10:00'],
    ['2024-05-01T06:30:00.000000Z', '1403/2/12 - 10:00'],
    ['2024-03-19T20:29:00Z', '1402/12/29 - 23:59'],
    ['2024-03-20 07:05:09', '1403/1/1 - 07:05'],
    [new Date(2024, 0, 1, 9, 3), '1402/10/11 - 09:03'],
    [Date.UTC(2024, 4, 1, 20, 30), '1403/2/13 - 00:00'],
  ])('%j gives %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
    // Both functions must agree on every row, so a change to the format of one has to be made in
    // the other too.
    expect(formatDateTime(date)).toBe(text);
  });

  // Zero counts as absent here, as number and as text, although as milliseconds it would be a
  // valid instant in 1970.
  it.each([undefined, null, '', '   ', 0, '0', 'not a date', '2024-02-30T25:00:00'])(
    'formatDateTime gives "" for %j',
    (date) => {
      expect(formatDateTime(date as never)).toBe('');
    },
  );
});

describe('formatPrice', () => {
  // Grouping applies to the integer part alone: 1234.5678 becomes 1,234.5678 with its decimals
  // neither grouped nor rounded. Text after the number is kept, and a missing value gives
  // undefined, not an empty string.
  it.each<[number | string | null | undefined, string | undefined]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1500000, '1,500,000'],
    [-1234, '-1,234'],
    [-1500000, '-1,500,000'],
    ['250000', '250,000'],
    [12.5, '12.5'],
    [1234.5678, '1,234.5678'],
    ['1234.5678', '1,234.5678'],
    [-1234567.891, '-1,234,567.891'],
    [0.12345, '0.12345'],
    [99000000, '99,000,000'],
    [123456789012345, '123,456,789,012,345'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    ['1000000 تومان', '1,000,000 تومان'],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('formatCompactNumber', () => {
  // Whole thousands carry no decimal (1k), others are rounded to one, even to 1.0k for 1049. The
  // unit is chosen before rounding, so 999999 stays in thousands as 1000.0k, and nothing lies
  // above M, so a billion is 1000M. The 1150 row guards rounding: 1.15 is stored slightly below
  // its value, and `toFixed(1)` on it gives 1.1, not the 1.2 expected here. Null counts as zero,
  // undefined does not.
  it.each<[number | string | null | undefined, string]>([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [-1500, '-1.5k'],
    [1250, '1.3k'],
    [1150, '1.2k'],
    [1049, '1.0k'],
    [999999, '1000.0k'],
    [1000000, '1M'],
    [2250000, '2.3M'],
    [-2250000, '-2.3M'],
    [1000000000, '1000M'],
    [12.5, '12.5'],
    [-12, '-12'],
    [0, '0'],
    ['1500', '1.5k'],
    [null, '0'],
    [undefined, ''],
    ['many', ''],
    ['', ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatCompactNumber(value)).toBe(text);
  });
});

describe('formatSeconds', () => {
  // Minutes never roll over into hours: 3661 is 61 × 60 + 1, so 61 minutes and 1 second. A part
  // that is zero is left out, except that 0 itself still shows as seconds, and a fraction stays
  // with the seconds.
  it.each<[number | null | undefined, string]>([
    [0, '0 ثانیه'],
    [45, '45 ثانیه'],
    [60, '1 دقیقه'],
    [90, '1 دقیقه و 30 ثانیه'],
    [3600, '60 دقیقه'],
    [3661, '61 دقیقه و 1 ثانیه'],
    [90.5, '1 دقیقه و 30.5 ثانیه'],
    [-30, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j gives %j', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('cleanText', () => {
  // Tags and certain named entities are dropped without a space in their place, so words around
  // `&nbsp;` run together; `&zwnj;` becomes the real U+200C character, which Persian spelling
  // needs. `&amp;` is left alone, so `&amp;nbsp;` does not turn into an entity that would then be
  // removed. Names match by case, and a lone `<` is no tag.
  it.each<[string | null | undefined, string | undefined]>([
    ['<p>سلام&nbsp;دنیا</p>', 'سلامدنیا'],
    ['<p class="a">one</p>\n<br/><b>two</b>', 'one\ntwo'],
    ['می&zwnj;شود', 'می\u200Cشود'],
    ['&ldquo;quoted&rdquo; and more&hellip;', 'quoted and more'],
    ['&laquo;نقل&raquo; &quot;x&quot;', 'نقل x'],
    ['fish &amp; chips', 'fish &amp; chips'],
    ['a < b', 'a < b'],
    ['1 <> 2', '1 <> 2'],
    ['&NBSP; stays', '&NBSP; stays'],
    ['line one\r\nline two', 'line one\r\nline two'],
    ['&amp;nbsp;', '&amp;nbsp;'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, cleaned) => {
    expect(cleanText(text)).toBe(cleaned);
  });
});

describe('isDateValid (true when the period has run out)', () => {
  const now = new Date(2024, 4, 15, 12, 0, 0);

  beforeEach(() => {
    // Freezes the clock at noon on 15 May, so the rows that end exactly now, or a millisecond
    // before, give the same result on each run.
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    // Gives the real clock back, so the frozen date does not leak into tests outside this group.
    jest.useRealTimers();
  });

  // A day number below 1 rolls back into earlier months: 15 - 30 is -15, which JavaScript reads as
  // 15 April, at the same noon.
  const daysAgo = (days: number) => new Date(2024, 4, 15 - days, 12, 0, 0);

  // True needs an end strictly before now: 30 days ago plus 30 ends at this very moment and is
  // still false, while plus 29 ended yesterday. An undefined date behaves as if it were now, so -1
  // days has run out and 5 has not. The date-only row starts at midnight, so its tenth day ended
  // twelve hours before the frozen noon.
  it.each<[string, Date | string | null | undefined, number | string | null | undefined, boolean]>([
    ['an instant in the past, 0 days', new Date(now.getTime() - 1), 0, true],
    ['a date 30 days ago, 31 days', daysAgo(30), 31, false],
    ['a date 30 days ago, 29 days', daysAgo(30), 29, true],
    ['a date 30 days ago, 30 days (ends now, not before)', daysAgo(30), 30, false],
    ['a date 30 days ago, 29.6 days (rounded to 30)', daysAgo(30), 29.6, false],
    ['a date 30 days ago, 29.4 days (rounded to 29)', daysAgo(30), 29.4, true],
    ['a date 30 days ago, "29" as text', daysAgo(30), '29', true],
    ['a service text 10 days ago, 5 days', '2024-05-05T08:30:00Z', 5, true],
    ['a date-only text 10 days ago, 10 days (ends at local midnight today)', '2024-05-05', 10, true],
    ['a future date, 0 days', new Date(2024, 5, 1), 0, false],
    ['a missing date, 5 days', undefined, 5, false],
    ['a missing date, -1 days', undefined, -1, true],
    ['a null date', null, 5, false],
    ['an unparsable date', 'tomorrow', 5, false],
    ['missing days', daysAgo(30), undefined, false],
    ['null days', daysAgo(30), null, false],
    ['non-numeric days', daysAgo(30), 'thirty', false],
  ])('%s: %j', (_label, date, days, expired) => {
    expect(isDateValid(date, days)).toBe(expired);
  });

  it('counts calendar days in local time, keeping the time of day', () => {
    // 31 days after 2024-01-31 10:00 local is 2024-03-02 10:00 local.
    jest.setSystemTime(new Date(2024, 2, 2, 10, 0, 0, 1));
    // The clock stands one millisecond past the end, the smallest step that makes the period run
    // out; the next check sets it exactly on the end, where it has not.
    expect(isDateValid(new Date(2024, 0, 31, 10, 0, 0), 31)).toBe(true);
    jest.setSystemTime(new Date(2024, 2, 2, 10, 0, 0));
    expect(isDateValid(new Date(2024, 0, 31, 10, 0, 0), 31)).toBe(false);
  });
});

describe('toPersianDigits', () => {
  it('replaces ASCII digits only', () => {
    // The input already holds one Persian digit, which must survive unchanged, as must the minus
    // sign, the decimal point and the letters.
    expect(toPersianDigits('-1.2k 0123456789 ۵ ab')).toBe('-۱.۲k ۰۱۲۳۴۵۶۷۸۹ ۵ ab');
  });
});
