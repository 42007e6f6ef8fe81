// What the bench runs inside the page. Each function here is handed to the
// browser as source, so it may use nothing from this module's scope.

/**
 * Installed before any of the page's own scripts: watches the document until
 * `checkSource` (a function's source, run on each batch of DOM changes) holds,
 * then keeps when it first held and when the frame that shows it was painted,
 * both in ms from the navigation's start. A change seen in a batch is drawn in
 * the next frame; the task queued from that frame's animation callback runs
 * once the frame is painted.
 */
export function watchFirstScreen(checkSource) {
  if (window !== window.top) return;
  // The online face requests more scripts than the default buffer of 250 entries would keep.
  performance.setResourceTimingBufferSize(5000);
  const check = new Function(`return (${checkSource})();`);
  const state = { shownAt: null, paintedAt: null };
  window.__benchFirstScreen = state;
  const observer = new MutationObserver(() => {
    if (state.shownAt !== null || !check()) return;
    state.shownAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Fills the app's storage once, on the app's own origin, before its scripts run. */
export function seedStorage({ origin, entries }) {
  if (location.origin !== origin || sessionStorage.getItem('__benchSeeded')) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  sessionStorage.setItem('__benchSeeded', '1');
}

/** The scripts the page requested before its first screen showed: their paths, in request order. */
export function scriptsBeforeFirstScreen() {
  const { shownAt } = window.__benchFirstScreen;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
    .sort((a, b) => a.startTime - b.startTime)
    .map((entry) => new URL(entry.name).pathname);
}

/**
 * The text a tap must show: finds the text that matches `pattern` (its first
 * group a whole number) and gives it with that number raised by `step`.
 */
export function textAfterTap({ pattern, step }) {
  const matcher = new RegExp(pattern);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const current = matcher.exec(node.data);
    if (current) return current[0].replace(current[1], String(Number(current[1]) + step));
  }
  throw new Error(`no text on the page matches ${pattern}`);
}

/**
 * Arms the measure of one tap: keeps in `window.__benchTap` a promise of the
 * ms from the tap's release (the `pointerup` event's own time stamp, so time
 * spent waiting for the main thread counts) to the paint of the first frame in
 * which `checkSource` (a function's source) holds.
 */
export function armTap({ checkSource, timeoutMs }) {
  const check = new Function(`return (${checkSource})();`);
  window.__benchTap = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the tap showed nothing within ${timeoutMs} ms`)), timeoutMs);
    // Each frame from the release on posts a message from its frame callback;
    // the message runs right after that frame's paint. The frame callbacks are
    // asked for at the release, before the app's own handlers run, so no task
    // the app queues from its frame callbacks (a write after the paint) comes
    // before the message: the time is the paint's, not the app's later work.
    const afterFramePaint = (releasedAt) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (!check()) {
            afterFramePaint(releasedAt);
            return;
          }
          clearTimeout(timer);
          resolve(performance.now() - releasedAt);
        };
        channel.port2.postMessage(null);
      });
    window.addEventListener('pointerup', (event) => afterFramePaint(event.timeStamp), { capture: true, once: true });
  });
}
