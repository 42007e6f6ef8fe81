/** A count with the device locale's digit grouping (1,898 in English). */
export function formatGrouped(value: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
}

/** Weekday, month and day of the month, in the order and punctuation of the device locale. */
export function formatDateLine(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
}
