import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollRest, ScrollRestOptions } from './scrollRestTypes';

/** Scroll-driven animations run on the native side: the scale of a wheel's rows keeps up with a fling. */
export const SCROLL_ANIMATION_NATIVE = true;

// iOS sends no momentum at all for a release without speed, and a snapping
// list that is let go exactly on a snap point is such a release; Android
// starts its momentum phase at once after every release.
const MOMENTUM_WAIT_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Tells when the user lets go of a list and when the scroll the user started
 * comes to rest (the end of the momentum that follows the release). Scrolls the
 * app makes itself (a jump to the start, following a value) report nothing,
 * even where the platform ends them with a momentum event.
 */
export function useScrollRest(options: ScrollRestOptions): ScrollRest {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const dragged = useRef(false);
  const momentumWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(momentumWait.current), []);

  return useMemo(() => {
    const offsetOf = ({ nativeEvent: { contentOffset } }: ScrollEvent) =>
      latest.current.horizontal ? contentOffset.x : contentOffset.y;
    const rest = (offset: number) => {
      clearTimeout(momentumWait.current);
      if (!dragged.current) return;
      dragged.current = false;
      latest.current.onRest(offset);
    };
    return {
      scrollProps: {
        onScrollBeginDrag: () => {
          clearTimeout(momentumWait.current);
          dragged.current = true;
        },
        onScrollEndDrag: (event: ScrollEvent) => {
          const offset = offsetOf(event);
          latest.current.onRelease?.(offset);
          clearTimeout(momentumWait.current);
          momentumWait.current = setTimeout(() => rest(offset), MOMENTUM_WAIT_MS);
        },
        onMomentumScrollBegin: () => clearTimeout(momentumWait.current),
        onMomentumScrollEnd: (event: ScrollEvent) => rest(offsetOf(event)),
      },
      attach: () => undefined,
    };
  }, []);
}
