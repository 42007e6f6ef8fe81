import { localDateKey, localDayBefore } from '@/core/localDate';

// The day the report shows, and the steps between days. Dates are the
// device's local calendar days, written "YYYY-MM-DD".

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** How many days before the report's day its trend starts: seven days, the day included. */
export const TREND_DAYS_BEFORE = 6;

/**
 * The year, month (1–12) and day of a "YYYY-MM-DD" text, or null for any other
 * text and for a day the calendar does not have (2024-02-30), which would
 * otherwise be shown and loaded as another day.
 */
export function dateTextParts(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

export function isValidDateText(text: unknown): text is string {
  return dateTextParts(text) !== null;
}

export type ReportDateInputs = {
  /** The diary's report date, held in the store. */
  held: string;
  /** The day the screen was opened for, if any. */
  selectedDate: string | undefined;
  /** Whether the user has stepped to another day since the screen opened. */
  moved: boolean;
  today: string;
};

/** The day the screen shows and loads: the held date, else the day it was opened for (until a step), else today. */
export function effectiveReportDate({ held, selectedDate, moved, today }: ReportDateInputs): string {
  if (isValidDateText(held)) return held;
  if (!moved && isValidDateText(selectedDate)) return selectedDate;
  return today;
}

/** Whether the day the screen was opened for should become the held date now. */
export function parameterToApply({ held, selectedDate, moved }: ReportDateInputs): string | null {
  return !moved && isValidDateText(selectedDate) && selectedDate !== held ? selectedDate : null;
}

/**
 * The local calendar day `days` after a valid date text (before it for a
 * negative count); month, year and leap days follow the calendar.
 */
export function shiftedDay(date: string, days: number): string {
  const { year, month, day } = dateTextParts(date)!;
  const noon = new Date(2000, 0, 1, 12);
  // setFullYear keeps years below 100 as written.
  noon.setFullYear(year, month - 1, day);
  return localDateKey(localDayBefore(-days, noon));
}

/** The first day of the seven-day trend that ends on `date`. */
export function trendStart(date: string): string {
  return shiftedDay(date, -TREND_DAYS_BEFORE);
}
