/* The Jalali month view's rules: the weeks of a month from Saturday, the
   months one may turn to, the days one may tap, and the text a tapped day is
   reported as. Pure: no React Native. */
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian } from 'jalaali-js';

/** A Jalali calendar day. */
export type JalaliDay = { jy: number; jm: number; jd: number };
/** A Jalali month. */
export type JalaliMonth = { jy: number; jm: number };

/** One week row, Saturday first: the day of the month in each column, null outside the month. */
export type WeekRow = (number | null)[];

/** The columns' heads, Saturday to Friday. */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

/** The column of a day in a week from Saturday (0) to Friday (6). */
function saturdayColumn(day: JalaliDay): number {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  // Noon UTC: the weekday of the calendar day, whatever the device's zone.
  const sundayFirst = new Date(Date.UTC(gy, gm - 1, gd, 12)).getUTCDay();
  return (sundayFirst + 1) % 7;
}

/** The month's weeks, Saturday first, the days before the 1st and after the last blank. */
export function monthWeeks({ jy, jm }: JalaliMonth): WeekRow[] {
  const cells: (number | null)[] = Array.from({ length: saturdayColumn({ jy, jm, jd: 1 }) }, () => null);
  const length = jalaaliMonthLength(jy, jm);
  for (let jd = 1; jd <= length; jd += 1) cells.push(jd);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: WeekRow[] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function previousMonth({ jy, jm }: JalaliMonth): JalaliMonth {
  return jm === 1 ? { jy: jy - 1, jm: 12 } : { jy, jm: jm - 1 };
}

export function nextMonth({ jy, jm }: JalaliMonth): JalaliMonth {
  return jm === 12 ? { jy: jy + 1, jm: 1 } : { jy, jm: jm + 1 };
}

function dayNumber({ jy, jm, jd }: JalaliDay): number {
  return jy * 10000 + jm * 100 + jd;
}

/** Whether `day` lies after `latest`; with no latest day every day may be tapped. */
export function isAfterDay(day: JalaliDay, latest: JalaliDay | null): boolean {
  return latest !== null && dayNumber(day) > dayNumber(latest);
}

/** Whether the month after `shown` may be turned to: not when it begins after the latest day. */
export function canTurnToNextMonth(shown: JalaliMonth, latest: JalaliDay | null): boolean {
  return !isAfterDay({ ...nextMonth(shown), jd: 1 }, latest);
}

/** A day as the month view hands it over and reports it: "year/month/day", no leading zeros. */
export function jalaliDayText({ jy, jm, jd }: JalaliDay): string {
  return `${jy}/${jm}/${jd}`;
}

/**
 * Reads a day handed over as "year/month/day" (what `formatJalaaliDate`
 * gives); null for any other text or a day that does not exist.
 */
export function readJalaliDayText(text: string | null | undefined): JalaliDay | null {
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The Gregorian "YYYY-MM-DD" of a day the month view reported: its first ten
 * characters split at "/" and "-" must be exactly three whole numbers, none 0,
 * naming a Jalali day that exists. Anything else gives null, so that nothing
 * is stored.
 */
export function gregorianDateOfReportedDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const parts = text.slice(0, 10).split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [jy, jm, jd] = parts.map(Number);
  if (jy === 0 || jm === 0 || jd === 0) return null;
  // A day the calendar does not have (Esfand 31 of a common year) would roll over into another one.
  if (!isValidJalaaliDate(jy, jm, jd)) return null;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${String(gy).padStart(4, '0')}-${twoDigits(gm)}-${twoDigits(gd)}`;
}
