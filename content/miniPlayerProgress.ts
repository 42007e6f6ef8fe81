/** How much of the podcast has played, 0 to 1; nothing before its length is known. */
export function progressFraction(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(Math.max(currentTime / duration, 0), 1);
}
