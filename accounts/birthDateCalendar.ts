/* The birth-date calendar's rules: the Jalali month grid, the latest day a
   birth date may fall on and the ten-character form the service stores.
   Pure functions, no React Native. */
import { isValidJalaaliDate, j2d, jalaaliMonthLength, toJalaali } from 'jalaali-js';

export type JalaaliDay = { jy: number; jm: number; jd: number };
export type JalaaliMonth = { jy: number; jm: number };

/** The Persian week, Saturday first. */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

// The calendar library counts days from the year 1; nothing earlier can be drawn.
const FIRST_MONTH: JalaaliMonth = { jy: 1, jm: 1 };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "1405/12/10": a four-digit year, a two-digit month and day. */
export function formatBirthDate({ jy, jm, jd }: JalaaliDay): string {
  return `${String(jy).padStart(4, '0')}/${twoDigits(jm)}/${twoDigits(jd)}`;
}

const BIRTH_DATE_FORM = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** A stored birth date in the ten-character form; anything else (or a day that does not exist) is null. */
export function parseBirthDate(text: string | null | undefined): JalaaliDay | null {
  const match = BIRTH_DATE_FORM.exec(text ?? '');
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : null;
}

/**
 * The latest birth date the calendar offers: today's local date a Gregorian
 * year back, in the Jalali calendar. A 29 February has no match a year
 * earlier and rolls on to 1 March, as the date arithmetic does.
 */
export function latestBirthDate(now: Date): JalaaliDay {
  const yearBack = new Date(now.getTime());
  yearBack.setFullYear(now.getFullYear() - 1);
  return toJalaali(yearBack.getFullYear(), yearBack.getMonth() + 1, yearBack.getDate());
}

function dayNumber({ jy, jm, jd }: JalaaliDay): number {
  return j2d(jy, jm, jd);
}

export function isAfterDay(day: JalaaliDay, limit: JalaaliDay): boolean {
  return dayNumber(day) > dayNumber(limit);
}

export function sameDay(a: JalaaliDay | null, b: JalaaliDay | null): boolean {
  return !!a && !!b && a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
}

function monthIndex({ jy, jm }: JalaaliMonth): number {
  return jy * 12 + (jm - 1);
}

function monthAt(index: number): JalaaliMonth {
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}

/**
 * The month `by` months away, kept between the first month the calendar can
 * draw and the month of `latest`: a jump past either end stops at it.
 */
export function shiftMonth(month: JalaaliMonth, by: number, latest: JalaaliDay): JalaaliMonth {
  const index = Math.min(Math.max(monthIndex(month) + by, monthIndex(FIRST_MONTH)), monthIndex(latest));
  return monthAt(index);
}

/** Whether a shift of `by` months leads anywhere from `month`. */
export function canShiftMonth(month: JalaaliMonth, by: number, latest: JalaaliDay): boolean {
  const shifted = shiftMonth(month, by, latest);
  return shifted.jy !== month.jy || shifted.jm !== month.jm;
}

/**
 * The month the calendar opens on: that of the stored birth date, or, when
 * none is stored in the ten-character form, that of the latest selectable day.
 */
export function openingMonth(birthDate: string, latest: JalaaliDay): JalaaliMonth {
  const chosen = parseBirthDate(birthDate) ?? latest;
  return { jy: chosen.jy, jm: chosen.jm };
}

/**
 * The month as weeks from Saturday to Friday; the places before the first
 * and after the last day of the month are null.
 */
export function monthGrid({ jy, jm }: JalaaliMonth): (JalaaliDay | null)[][] {
  // Julian day numbers count weekdays from a Monday; +2 puts Saturday at 0.
  const leading = (j2d(jy, jm, 1) + 2) % 7;
  const cells: (JalaaliDay | null)[] = Array.from({ length: leading }, () => null);
  const length = jalaaliMonthLength(jy, jm);
  for (let jd = 1; jd <= length; jd += 1) cells.push({ jy, jm, jd });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (JalaaliDay | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
