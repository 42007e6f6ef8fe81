// The daily fasting cycle on a fixed Tehran clock. The service's times of day
// are Tehran times, so "now" and any instant are read on that clock whatever
// the device's own zone is; reading them on the device's clock would shift the
// fast by hours on a phone set to another zone.

/** The fixed Tehran clock: UTC plus 3 h 30 min, no daylight saving. */
export const TEHRAN_OFFSET_MS = 12600000;

/** A time of day: "HH:MM:SS" (seconds optional) or an instant. */
export type TimeOfDay = string | Date | number | null | undefined;

export type FastingWindowState = {
  isInFasting: boolean;
  /** Milliseconds, never below 0. */
  timeRemaining: number;
  /** Percent, 0 to 100. */
  progress: number;
  elapsedMinutes: number;
};

const DAY_SECONDS = 86400;

const NO_WINDOW: FastingWindowState = { isInFasting: false, timeRemaining: 0, progress: 0, elapsedMinutes: 0 };

/** A part's leading whole number; a part without one counts as 0 rather than spoiling the sum. */
function leadingNumber(part: string | undefined): number {
  const match = /^\s*(\d+)/.exec(part ?? '');
  return match ? Number(match[1]) : 0;
}

/** Minutes of the day of "HH:MM[:SS]", fractional with the seconds; empty or absent gives 0. */
export function parseTimeToMinutes(text: string | null | undefined): number {
  if (!text) return 0;
  const [hours, minutes, seconds] = text.split(':');
  return leadingNumber(hours) * 60 + leadingNumber(minutes) + leadingNumber(seconds) / 60;
}

/** The instant as a date on the Tehran clock, read through the UTC getters; null when it is no valid instant. */
function onTehranClock(instant: Date | number): Date | null {
  const ms = instant instanceof Date ? instant.getTime() : instant;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const shifted = new Date(ms + TEHRAN_OFFSET_MS);
  return Number.isNaN(shifted.getTime()) ? null : shifted;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** An instant's time of day on the Tehran clock, "HH:MM:SS"; an invalid instant gives "". */
export function formatTimeOfDate(instant: Date | number | null | undefined): string {
  if (instant === null || instant === undefined) return '';
  const clock = onTehranClock(instant);
  if (!clock) return '';
  return [clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds()].map(twoDigits).join(':');
}

/** The minutes of the day of a time, or null for no time (absent, empty, an invalid instant or anything else). */
function minutesOf(time: TimeOfDay): number | null {
  if (typeof time === 'string') return time.trim() === '' ? null : parseTimeToMinutes(time);
  if (time instanceof Date || typeof time === 'number') {
    const text = formatTimeOfDate(time);
    return text === '' ? null : parseTimeToMinutes(text);
  }
  return null;
}

/** Where `now` (ms since the epoch) stands in the daily cycle of a fast from `start` to `end`; both ends belong to the fast. */
export function computeFastingWindow(start: TimeOfDay, end: TimeOfDay, now: number = Date.now()): FastingWindowState {
  const startMinutes = minutesOf(start);
  const endMinutes = minutesOf(end);
  const clock = onTehranClock(now);
  if (startMinutes === null || endMinutes === null || clock === null) return NO_WINDOW;
  // Counted in whole seconds of the day: minutes with a fraction of 1/60 would
  // leave binary noise that drops a second from the countdown.
  const s = Math.round(startMinutes * 60);
  const e = Math.round(endMinutes * 60);
  const n = clock.getUTCHours() * 3600 + clock.getUTCMinutes() * 60 + clock.getUTCSeconds();

  let isInFasting: boolean;
  let elapsed: number;
  let remaining: number;
  let length: number;
  if (e < s) {
    // The fast runs through midnight.
    isInFasting = n >= s || n <= e;
    if (isInFasting) {
      elapsed = n >= s ? n - s : DAY_SECONDS - s + n;
      remaining = n >= s ? DAY_SECONDS - n + e : e - n;
      length = DAY_SECONDS - s + e;
    } else {
      elapsed = n - e;
      remaining = s - n;
      length = s - e;
    }
  } else if (n >= s && n <= e) {
    isInFasting = true;
    elapsed = n - s;
    remaining = e - n;
    length = e - s;
  } else {
    isInFasting = false;
    length = DAY_SECONDS - e + s;
    // Before the start the eating window began at the previous day's end; after the end it runs to the next day's start.
    elapsed = n < s ? DAY_SECONDS - e + n : n - e;
    remaining = n < s ? s - n : DAY_SECONDS - n + s;
  }

  // A fast of no length is over the moment it begins.
  const progress = length > 0 ? Math.min(100, Math.max(0, (elapsed / length) * 100)) : 100;
  return {
    isInFasting,
    timeRemaining: Math.max(0, remaining * 1000),
    progress,
    elapsedMinutes: elapsed / 60,
  };
}

/** Whole seconds of a duration, never below 0. */
function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
}

function clockParts(ms: number): [number, number, number] {
  const total = wholeSeconds(ms);
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}

/** "HH:MM:SS", the hours not limited to 24. */
export function ringCountdown(ms: number): string {
  return clockParts(ms).map(twoDigits).join(':');
}

/** "H:MM:SS", the hours without a leading zero. */
export function cardCountdown(ms: number): string {
  const [hours, minutes, seconds] = clockParts(ms);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
