function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The name of a calendar day, "YYYY-MM-DD", taken from the device's local
 * clock: a log made just after local midnight belongs to the new day even
 * while UTC still reads the day before. Keys of this form sort as dates.
 */
export function dayKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
