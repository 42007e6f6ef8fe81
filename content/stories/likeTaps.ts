/**
 * Counts the taps on each story's heart, so that a refused like or unlike turns
 * the heart back only while it is still the latest tap on that heart.
 */
export function createLikeTaps() {
  const latest = new Map<string, number>();
  return {
    /** Notes a tap on the story's heart and gives its number. */
    tap(storyId: unknown): number {
      const key = String(storyId);
      const next = (latest.get(key) ?? 0) + 1;
      latest.set(key, next);
      return next;
    },
    isLatest(storyId: unknown, tap: number): boolean {
      return latest.get(String(storyId)) === tap;
    },
  };
}
