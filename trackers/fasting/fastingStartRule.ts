const HOUR_MS = 3600000;

/** A fast's bounds in milliseconds since the epoch. */
export type FastingBounds = { start: number; end: number };

/**
 * When a fast of `hours` begun at the chosen time of day starts: today at that
 * time when it is still ahead, or when a fast begun then would still run (so
 * the user joins it late); otherwise the same time tomorrow. "Tomorrow" is the
 * next calendar day on the device's clock, so a clock change in between keeps
 * the chosen hour.
 */
export function handleStartFasting(
  hours: number,
  hour: number,
  minute: number,
  now: number = Date.now(),
): FastingBounds {
  const length = hours * HOUR_MS;
  const today = new Date(now);
  const candidate = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
  let start = candidate.getTime();
  if (start <= now && now - start > length) {
    start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, hour, minute, 0, 0).getTime();
  }
  return { start, end: start + length };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The start as the service records it: "YYYY-MM-DD HH:MM:00" on the device's clock. */
export function submittedStartTime(start: number): string {
  const at = new Date(start);
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:00`;
}

/** A value of the time columns: "00" to "23" or "59". */
export function clockDigits(value: number): string {
  return twoDigits(value);
}
