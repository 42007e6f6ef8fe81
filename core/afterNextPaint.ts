/**
 * Runs `run` after the next frame has been painted; returns a cancel. A frame
 * callback runs just before the browser paints, and a task it posts runs after
 * that paint; on the phone the frame's drawing has by then been handed to the
 * native side, which draws it while `run` runs. Both platforms offer the two,
 * so one rule serves. (Idle callbacks can wait much longer than a frame.)
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
