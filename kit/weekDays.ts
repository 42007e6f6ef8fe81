/** One day of the week strip as the service sends it. */
export type WeekDayItem = {
  id?: number | string;
  /** "YYYY-MM-DD". */
  date?: string;
  title?: string;
  name?: string;
  is_today?: boolean;
};

/**
 * A day after `todayKey` ("YYYY-MM-DD") has no report yet. The texts compare
 * as dates; a day without a date is never in the future.
 */
export function isFutureDay(day: WeekDayItem, todayKey: string): boolean {
  return typeof day.date === 'string' && day.date > todayKey;
}
