// Stand-in: the fasting clock, given its final signatures.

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

export function parseTimeToMinutes(_text: string | null | undefined): number {
  return 0;
}

export function computeFastingWindow(
  _start: TimeOfDay,
  _end: TimeOfDay,
  _now: number = Date.now(),
): FastingWindowState {
  return { isInFasting: false, timeRemaining: 0, progress: 0, elapsedMinutes: 0 };
}

/** An instant's time of day on the Tehran clock, "HH:MM:SS"; an invalid instant gives "". */
export function formatTimeOfDate(_instant: Date | number | null | undefined): string {
  return '';
}

/** "HH:MM:SS", the hours not limited to 24. */
export function ringCountdown(_ms: number): string {
  return '00:00:00';
}

/** "H:MM:SS", the hours without a leading zero. */
export function cardCountdown(_ms: number): string {
  return '0:00:00';
}
