/*
 * Pins the calendar's rules with dates whose Jalali form is known: the latest day allowed, the
 * stored text form, the month grid and the moves between months. The functions are pure, so each
 * table row is an input and its expected result, with no set-up or shared state. `latestBirthDate`
 * reads the local clock fields, so its cases depend on the time zone the tests run in.
 */
import {
  canShiftMonth,
  formatBirthDate,
  isAfterDay,
  latestBirthDate,
  monthGrid,
  openingMonth,
  parseBirthDate,
  shiftMonth,
  type JalaaliDay,
} from './birthDateCalendar';

const day = (jy: number, jm: number, jd: number): JalaaliDay => ({ jy, jm, jd });

// JavaScript months count from 0, so `new Date(2028, 1, 29, 12)` is 29 February. One year back
// gives 29 February 2027, which rolls on to 1 March 2027, or 1405/12/10. The two cases near
// midnight would catch a reading in UTC: 00:05 in Tehran is still the day before there.
describe('latestBirthDate', () => {
  // Local dates: the tests run in Tehran time, as the device does.
  it.each<[string, Date, string]>([
    ['a 29 February, rolled on to 1 March', new Date(2028, 1, 29, 12), '1405/12/10'],
    ['the day before, in a leap year', new Date(2028, 1, 28, 12), '1405/12/09'],
    ['Nowruz, a year back', new Date(2025, 2, 21, 9), '1403/01/02'],
    ['the last day of a leap Esfand, a year back', new Date(2026, 2, 20, 9), '1403/12/30'],
    ['just after local midnight, still that local day', new Date(2025, 2, 21, 0, 5), '1403/01/02'],
    ['just before local midnight', new Date(2025, 2, 20, 23, 55), '1403/01/01'],
  ])('%s', (_, now, expected) => {
    expect(formatBirthDate(latestBirthDate(now))).toBe(expected);
  });
});

describe('the ten-character form', () => {
  // The rows fail at two different stages. '1370/5/12' and the one with a leading blank do not
  // match the pattern; '1370/13/01' and '1404/12/30' match it but name no real day, as Esfand 1404
  // has 29 days.
  it.each<[string, JalaaliDay | null]>([
    ['1370/05/12', day(1370, 5, 12)],
    ['1403/12/30', day(1403, 12, 30)],
    ['1404/12/30', null],
    ['1370/5/12', null],
    ['1370-05-12', null],
    ['1370/13/01', null],
    ['1370/05/00', null],
    [' 1370/05/12', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseBirthDate(text)).toEqual(expected);
  });

  it.each<[JalaaliDay, string]>([
    [day(1405, 12, 10), '1405/12/10'],
    [day(1370, 1, 1), '1370/01/01'],
    [day(999, 7, 3), '0999/07/03'],
  ])('%j is written %s', (value, expected) => {
    expect(formatBirthDate(value)).toBe(expected);
    // The year 999 is the case that needs padding to four digits to reach ten characters.
    expect(formatBirthDate(value)).toHaveLength(10);
  });

  it.each([null, undefined])('nothing stored (%p) reads as no date', (text) => {
    expect(parseBirthDate(text)).toBeNull();
  });
});

describe('monthGrid', () => {
  // The empty places equal the weekday of the 1st, counted from Saturday as 0, so Wednesday gives
  // 4. Farvardin 1403 fills its weeks exactly, 4 + 31 = 35, and Esfand 1405 needs six places after
  // its 29 days.
  it.each<[string, number, number, number, number]>([
    // [case, year, month, empty places before the 1st, days]
    ['Esfand 1405 starts on a Saturday and has 29 days', 1405, 12, 0, 29],
    ['Esfand 1403, a leap year, starts on a Wednesday and has 30 days', 1403, 12, 4, 30],
    ['Farvardin 1403 starts on a Wednesday', 1403, 1, 4, 31],
    ['Mehr 1402 starts on a Saturday and has 30 days', 1402, 7, 0, 30],
    ['Aban 1404 starts on a Thursday', 1404, 8, 5, 30],
  ])('%s', (_, jy, jm, leading, length) => {
    const weeks = monthGrid({ jy, jm });
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const cells = weeks.flat();
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    const days = cells.filter((cell): cell is JalaaliDay => cell !== null);
    // Compares the whole run 1 to `length`, so a skipped, repeated or misplaced day fails, not
    // just a wrong count.
    expect(days.map((cell) => cell.jd)).toEqual(Array.from({ length }, (__, index) => index + 1));
    expect(days.every((cell) => cell.jy === jy && cell.jm === jm)).toBe(true);
    // No week of empty places at the end.
    expect(weeks.at(-1)?.some((cell) => cell !== null)).toBe(true);
  });
});

describe('moving between months', () => {
  const latest = day(1405, 12, 10);

  // Months are shifted as one running number, year * 12 + month - 1. From 1405/01 that is 16860;
  // one less is 16859, which reads back as 1404/12. A year on from 1405/03 gives 16874, beyond the
  // latest month's 16871, so it stops there.
  it.each<[string, { jy: number; jm: number }, number, { jy: number; jm: number }]>([
    ['a month back over the new year', { jy: 1405, jm: 1 }, -1, { jy: 1404, jm: 12 }],
    ['a year back', { jy: 1405, jm: 12 }, -12, { jy: 1404, jm: 12 }],
    ['a month on', { jy: 1404, jm: 12 }, 1, { jy: 1405, jm: 1 }],
    ['a year on, stopping at the latest month', { jy: 1405, jm: 3 }, 12, { jy: 1405, jm: 12 }],
    ['past the latest month', { jy: 1405, jm: 12 }, 1, { jy: 1405, jm: 12 }],
    ['before the first year the calendar can draw', { jy: 1, jm: 5 }, -12, { jy: 1, jm: 1 }],
  ])('%s', (_, month, by, expected) => {
    expect(shiftMonth(month, by, latest)).toEqual(expected);
  });

  it('tells which way leads anywhere from the latest month', () => {
    expect(canShiftMonth({ jy: 1405, jm: 12 }, 1, latest)).toBe(false);
    expect(canShiftMonth({ jy: 1405, jm: 12 }, 12, latest)).toBe(false);
    expect(canShiftMonth({ jy: 1405, jm: 12 }, -1, latest)).toBe(true);
    // A jump that is cut short still counts as a move: twelve months on from month 11 stops at
    // month 12, which is a different month.
    expect(canShiftMonth({ jy: 1405, jm: 11 }, 12, latest)).toBe(true);
  });

  // Text that `parseBirthDate` refuses is treated like no date, so the calendar opens on the
  // latest month.
  it.each<[string, string, { jy: number; jm: number }]>([
    ['a stored date', '1370/05/12', { jy: 1370, jm: 5 }],
    ['no date', '', { jy: 1405, jm: 12 }],
    ['a date in another form', '1370/5/12', { jy: 1405, jm: 12 }],
  ])('opens on the month of %s', (_, birthDate, expected) => {
    expect(openingMonth(birthDate, latest)).toEqual(expected);
  });

  // The limit itself is not after the limit, so it stays selectable. The last two rows would go
  // wrong if the parts were compared singly: 1406/01/01 has the smaller month and day, and
  // 1405/11/30 the larger day.
  it.each<[JalaaliDay, boolean]>([
    [day(1405, 12, 10), false],
    [day(1405, 12, 11), true],
    [day(1406, 1, 1), true],
    [day(1405, 11, 30), false],
  ])('%j lies after the latest day: %p', (value, after) => {
    expect(isAfterDay(value, latest)).toBe(after);
  });
});
