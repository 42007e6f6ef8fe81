/** How often a picture's bar moves on. */
const PICTURE_TICK_MS = 50;

/** The time a picture has been shown unpaused; kept outside React so ticks cause no redraw. */
export type PictureWatch = { elapsedMs: number };

type Options = {
  durationMs: number;
  /** The clock, in milliseconds. */
  now: () => number;
  onFill: (fraction: number) => void;
  /** Called once, when the picture's time is up. */
  onFull: () => void;
};

/**
 * Runs a picture's time while the viewer is not paused: every tick adds the
 * clock time since the previous one, so a pause (the returned stop) and a
 * fresh start never count the time in between.
 */
export function runPictureTimer(watch: PictureWatch, { durationMs, now, onFill, onFull }: Options): () => void {
  let last = now();
  const timer = setInterval(() => {
    const time = now();
    watch.elapsedMs += time - last;
    last = time;
    const fill = Math.min(1, watch.elapsedMs / durationMs);
    onFill(fill);
    if (fill >= 1) {
      clearInterval(timer);
      onFull();
    }
  }, PICTURE_TICK_MS);
  return () => clearInterval(timer);
}
