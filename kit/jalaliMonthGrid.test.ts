/*
 * Checks the month view's calendar rules against dates worked out by hand. The cases run from
 * laying out a month, through comparing days and turning months, to the two text readers, whose
 * rules differ: readJalaliDayText wants slashes throughout, while gregorianDateOfReportedDay also
 * takes "-" and cuts the text at ten characters. The functions are pure, so the tests need no
 * set-up and may run in any order.
 */
import {
  canTurnToNextMonth,
  gregorianDateOfReportedDay,
  isAfterDay,
  monthWeeks,
  nextMonth,
  previousMonth,
  readJalaliDayText,
} from './jalaliMonthGrid';

/**
 * Stands for a blank cell, so that an expected week reads as seven columns.
 */
const _ = null;

describe('the weeks of a Jalali month, from Saturday', () => {
  it('start Farvardin 1403 on its Wednesday (20 March 2024) and end it on the 31st', () => {
    // 20 March 2024 is a Wednesday, getUTCDay 3, so the 1st falls in column (3 + 1) % 7 = 4 after
    // four blanks; 4 + 31 = 35 cells fill five rows with no blank at the end.
    const weeks = monthWeeks({ jy: 1403, jm: 1 });
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([_, _, _, _, 1, 2, 3]);
    expect(weeks[4]).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  it.each([
    ['Esfand of the common year 1402 (from Tuesday 20 February 2024)', { jy: 1402, jm: 12 }, 29, [_, _, _, 1, 2, 3, 4]],
    ['Esfand of the leap year 1403 (from Wednesday 19 February 2025)', { jy: 1403, jm: 12 }, 30, [_, _, _, _, 1, 2, 3]],
    // A 31-day month that begins on a Friday needs a sixth row.
    ['Tir 1403 (from Friday 21 June 2024)', { jy: 1403, jm: 4 }, 31, [_, _, _, _, _, _, 1]],
  ])('lay out %s', (__, month, days, firstWeek) => {
    const weeks = monthWeeks(month);
    expect(weeks[0]).toEqual(firstWeek);
    // Without the blanks the days must run 1 to the month's length, so a day lost or doubled where
    // two rows meet would show.
    expect(weeks.flat().filter((day) => day !== null)).toEqual(Array.from({ length: days }, (___, index) => index + 1));
    // The last row is padded too: Esfand 1402 has 3 + 29 = 32 cells, which grow to 35.
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});

describe('turning and tapping', () => {
  it('turns across the year', () => {
    expect(previousMonth({ jy: 1403, jm: 1 })).toEqual({ jy: 1402, jm: 12 });
    expect(nextMonth({ jy: 1402, jm: 12 })).toEqual({ jy: 1403, jm: 1 });
    expect(nextMonth({ jy: 1403, jm: 5 })).toEqual({ jy: 1403, jm: 6 });
  });

  const latest = { jy: 1403, jm: 5, jd: 10 };
  // Days compare as one number: 1402/12/29 is 14021229, below 14030510 despite its later month and
  // day. The latest day itself does not count as after.
  it.each([
    [{ jy: 1403, jm: 5, jd: 10 }, false],
    [{ jy: 1403, jm: 5, jd: 11 }, true],
    [{ jy: 1403, jm: 6, jd: 1 }, true],
    [{ jy: 1404, jm: 1, jd: 1 }, true],
    [{ jy: 1402, jm: 12, jd: 29 }, false],
  ])('tells whether %p lies after the latest day: %p', (day, after) => {
    expect(isAfterDay(day, latest)).toBe(after);
  });

  it('offers the months up to the latest day’s and none after; without a latest day, every one', () => {
    // The first of the next month decides: 14030501 is not past 14030510, but 14030601 in the next
    // case is.
    expect(canTurnToNextMonth({ jy: 1403, jm: 4 }, latest)).toBe(true);
    expect(canTurnToNextMonth({ jy: 1403, jm: 5 }, latest)).toBe(false);
    expect(canTurnToNextMonth({ jy: 1402, jm: 12 }, { jy: 1403, jm: 1, jd: 1 })).toBe(true);
    expect(canTurnToNextMonth({ jy: 1403, jm: 5 }, null)).toBe(true);
    expect(isAfterDay({ jy: 3000, jm: 1, jd: 1 }, null)).toBe(false);
  });
});

describe('the day handed to the month view', () => {
  it.each([
    ['1403/1/1', { jy: 1403, jm: 1, jd: 1 }],
    ['1403/12/30', { jy: 1403, jm: 12, jd: 30 }],
    ['1402/12/30', null],
    ['1403/13/1', null],
    ['1403-1-1', null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (text, day) => {
    expect(readJalaliDayText(text)).toEqual(day);
  });
});

describe('the Gregorian date of a reported day', () => {
  it.each([
    ['the first day of 1403', '1403/1/1', '2024-03-20'],
    ['the same with leading zeros and "-"', '1403-01-01', '2024-03-20'],
    ['a text longer than ten characters, cut at ten', '1403/01/01T08:30', '2024-03-20'],
    ['the leap day of 1403', '1403/12/30', '2025-03-20'],
    ['a day in autumn', '1402/8/15', '2023-11-06'],
  ])('%s: %p gives %p', (_case, text, date) => {
    expect(gregorianDateOfReportedDay(text)).toBe(date);
  });

  // The cut at ten turns "1403/1/1 12:00" into "1403/1/1 1", whose last part "1 1" is not all
  // digits. Persian digits fail as well, since \d matches ASCII digits alone.
  it.each([
    ['a time inside the first ten characters', '1403/1/1 12:00'],
    ['two parts', '1403/1'],
    ['four parts', '1403/1/1/1'],
    ['a zero year', '0/1/1'],
    ['a zero month', '1403/0/1'],
    ['a zero day', '1403/1/0'],
    ['a thirteenth month', '1403/13/1'],
    ['a 30 Esfand of a common year', '1402/12/30'],
    ['letters', 'abcd/ef/gh'],
    ['a fraction', '1403/1.5/1'],
    ['an empty part', '1403//1'],
    ['Persian digits', '۱۴۰۳/۱/۱'],
    ['empty text', ''],
    ['no text', null],
    ['a number', 14030101],
  ])('%s stores nothing', (_case, text) => {
    expect(gregorianDateOfReportedDay(text)).toBeNull();
  });
});
