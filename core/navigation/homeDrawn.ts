// A signed-in start ends with Home's feed on the screen. Work that would only
// compete with that first paint (fetching the code of the screens Home links
// to) waits for Home to say it has drawn it.

let drawn = false;
const waiting = new Set<() => void>();

/** Home has drawn its first feed (or given up on it): whatever waits for that runs now. */
export function markHomeDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once Home has drawn its first feed, at once if it has; gives back the way to cancel. */
export function afterHomeDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
