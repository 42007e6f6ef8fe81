import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** What a paged carousel hands to its horizontal scroll view. */
export interface CarouselScrollProps {
  ref: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onMomentumScrollEnd: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface CarouselPaging {
  /** The live horizontal offset that the dots and page scales follow every frame. */
  x: Animated.Value;
  /** The page width: the window's current width. */
  width: number;
  scrollProps: CarouselScrollProps;
}

export interface CarouselPagingOptions {
  /**
   * How long the carousel waits before it first advances by itself. A new
   * list within the wait starts it again; once it has passed, the carousel
   * stays ready whatever lists follow.
   */
  readyDelayMs?: number;
  /** The list whose arrival restarts the wait, compared by identity. */
  list?: unknown;
}

/** An index brought into the list, never negative; 0 for an empty list. */
function pageInRange(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return ((Math.round(index) % count) + count) % count;
}

function offsetOf(event: NativeSyntheticEvent<NativeScrollEvent> | undefined): number | null {
  const offset = event?.nativeEvent?.contentOffset?.x;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : null;
}

/**
 * The page index, the self-advance and the page keeping that every carousel
 * of the app shares. The carousel keeps its own current page: every tick sets
 * it to the page it scrolls to, and every scroll (the user's swipe included)
 * sets it from the offset, so a tick never repeats one page and the page a
 * swipe reaches is the base of the next tick. The timer stops from the start
 * of a drag to the end of its momentum, and until the carousel is ready.
 */
export function useCarouselPaging(
  count: number,
  periodMs: number,
  { readyDelayMs = 0, list }: CarouselPagingOptions = {},
): CarouselPaging {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [x] = useState(() => new Animated.Value(0));
  const currentIndex = useRef(0);
  const [autoAdvance, setAutoAdvance] = useState(true);
  const [ready, setReady] = useState(readyDelayMs <= 0);

  useEffect(() => {
    if (ready) return undefined;
    const handle = setTimeout(() => setReady(true), readyDelayMs);
    return () => clearTimeout(handle);
  }, [ready, readyDelayMs, list]);

  useEffect(() => {
    if (!autoAdvance || !ready || count <= 1 || width <= 0) return undefined;
    const handle = setInterval(() => {
      const next = (pageInRange(currentIndex.current, count) + 1) % count;
      currentIndex.current = next;
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, periodMs);
    return () => clearInterval(handle);
  }, [autoAdvance, ready, count, width, periodMs]);

  // A shorter list, or a new width, keeps the page in view when it still
  // exists and goes back to the first page when it is gone.
  useEffect(() => {
    if (count === 0) {
      currentIndex.current = 0;
      x.setValue(0);
      return undefined;
    }
    if (currentIndex.current >= count) currentIndex.current = 0;
    if (width <= 0) return undefined;
    const frame = requestAnimationFrame(() => {
      currentIndex.current = pageInRange(currentIndex.current, count);
      scroll.current?.scrollTo({ x: currentIndex.current * width, y: 0, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [count, width, x]);

  useEffect(() => {
    const id = x.addListener(({ value }) => {
      if (width > 0) currentIndex.current = Math.round(value / width);
    });
    return () => x.removeListener(id);
  }, [x, width]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false }),
    [x],
  ) as CarouselScrollProps['onScroll'];

  const scrollProps = useMemo<CarouselScrollProps>(
    () => ({
      ref: scroll,
      onScroll,
      onScrollBeginDrag: () => setAutoAdvance(false),
      onMomentumScrollEnd: (event) => {
        // The end of a swipe carries its resting offset, also where the last
        // scroll event before it was dropped by the throttle; the offset's
        // listener moves the page index with it.
        const offset = offsetOf(event);
        if (offset !== null) x.setValue(offset);
        setAutoAdvance(true);
      },
    }),
    [onScroll, x],
  );

  return { x, width, scrollProps };
}
