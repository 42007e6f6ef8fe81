/** The device's local calendar date as "YYYY-MM-DD" (never the UTC date). */
export function localDateKey(date: Date = new Date()): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The local calendar day `days` before `date`, at noon, so that a
 * daylight-saving jump at midnight cannot move it to a neighbouring date.
 */
export function localDayBefore(days: number, date: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 12);
}
