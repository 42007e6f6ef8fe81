/**
 * Where a seek lands: nowhere for a value that is not a finite number, else
 * the value kept within [0, duration]; with no duration known only 0 bounds it.
 */
export function clampedSeekTarget(seconds: number, durationSeconds: number): number | null {
  if (!Number.isFinite(seconds)) return null;
  const lower = Math.max(0, seconds);
  return durationSeconds > 0 ? Math.min(lower, durationSeconds) : lower;
}
