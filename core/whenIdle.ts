// Idle callbacks come after the frame is painted; a page that stays busy still
// gets them within the time-out.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` once the page (or the JS thread) is idle. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
