import { useDeferredValue, type ReactNode } from 'react';

/**
 * What a screen shows below its first screenful: drawn by a render of its own
 * that React runs just after the screen's first one, so the first frame is
 * not held back by what it cannot show. Its children stay the screen's own
 * (no wrapping view), and every later render draws them with the rest.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
