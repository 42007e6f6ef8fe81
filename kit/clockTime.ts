/**
 * Whole seconds as minutes, a colon and two-digit seconds ("2:05"); the
 * minutes are neither padded nor capped ("61:40"). A negative value or one
 * that is not a number reads 0:00.
 */
export function formatClockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
