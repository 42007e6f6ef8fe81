import { toJalaali } from 'jalaali-js';

import { JALAALI_MONTH_NAMES, toPersianDigits } from '@/core/formatting';
import { dateTextParts } from './reportDate';

// The report's dates in the Jalali calendar, from the service's Gregorian
// "YYYY-MM-DD" texts.

/** Sunday to Saturday, as Date.getUTCDay counts them. */
const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

export type JalaliDisplayOptions = {
  /** The weekday's name first. */
  weekday?: boolean;
  /** "fa" writes Persian digits; anything else keeps ASCII ones. */
  digits?: string;
};

type JalaliDay = { jy: number; jm: number; jd: number; weekday: number };

function jalaliDay(iso: string | null | undefined): JalaliDay | null {
  const parts = dateTextParts(iso);
  if (!parts) return null;
  const { year, month, day } = parts;
  const utc = new Date(Date.UTC(2000, month - 1, day));
  utc.setUTCFullYear(year);
  try {
    // The weekday of the calendar date itself: a UTC date cannot shift with the device's zone.
    return { ...toJalaali(year, month, day), weekday: utc.getUTCDay() };
  } catch {
    // Outside the years the Jalali arithmetic covers.
    return null;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const withDigits = (text: string, digits: string | undefined) => (digits === 'fa' ? toPersianDigits(text) : text);

/**
 * "weekday DD month YYYY" in the Jalali calendar: 2024-03-20 gives
 * "چهارشنبه ۰۱ فروردین ۱۴۰۳". Options given replace the defaults whole, so
 * options without `weekday` leave the name out. "" for anything but a real
 * "YYYY-MM-DD" date.
 */
export function isoToJalaliDisplay(
  iso: string | null | undefined,
  { weekday, digits }: JalaliDisplayOptions = { weekday: true, digits: 'fa' },
): string {
  const date = jalaliDay(iso);
  if (!date) return '';
  const name = weekday ? `${WEEKDAY_NAMES[date.weekday]} ` : '';
  return withDigits(`${name}${twoDigits(date.jd)} ${JALAALI_MONTH_NAMES[date.jm - 1]} ${date.jy}`, digits);
}

/** "YYYY/MM/DD" in the Jalali calendar: 2024-03-20 gives "۱۴۰۳/۰۱/۰۱". "" for anything but a real "YYYY-MM-DD" date. */
export function isoToJalaliShort(
  iso: string | null | undefined,
  { digits }: Pick<JalaliDisplayOptions, 'digits'> = { digits: 'fa' },
): string {
  const date = jalaliDay(iso);
  if (!date) return '';
  return withDigits(`${date.jy}/${twoDigits(date.jm)}/${twoDigits(date.jd)}`, digits);
}
