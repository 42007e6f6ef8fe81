import { Fragment, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { Pagination } from './Pagination';
import { useCarouselPaging } from './useCarouselPaging';

export interface PagedCarouselProps<Item> {
  /** The pages, already without the items that draw nothing. */
  items: readonly Item[];
  periodMs: number;
  testID: string;
  /** At most one page per fling (the banners); the gallery and media carousels have no such limit. */
  onePagePerFling: boolean;
  /** The page's key; the position unless the items have a better one. */
  keyOf?: (item: Item, index: number) => string;
  /** A wait before the first self-advance, restarted by a new list until it has passed; none by default. */
  readyDelayMs?: number;
  /** The dots' colour; the palette's first colour by default. */
  dotColor?: string;
  /** Whether pages out of view are detached from drawing (a long row of large pictures). */
  detachOffscreenPages?: boolean;
  renderPage: (item: Item, index: number, x: Animated.Value, width: number) => ReactNode;
}

/** Pages of the window's width that the user swipes and that advance by themselves, with their dots below. */
export function PagedCarousel<Item>({
  items,
  periodMs,
  testID,
  onePagePerFling,
  keyOf = (_item, index) => String(index),
  readyDelayMs,
  dotColor,
  detachOffscreenPages = false,
  renderPage,
}: PagedCarouselProps<Item>) {
  const { x, width, scrollProps } = useCarouselPaging(items.length, periodMs, { readyDelayMs, list: items });
  if (items.length === 0) return null;
  return (
    <View>
      <Animated.ScrollView
        {...scrollProps}
        testID={testID}
        horizontal
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        disableIntervalMomentum={onePagePerFling}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        removeClippedSubviews={detachOffscreenPages}
      >
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderPage(item, index, x, width)}</Fragment>
        ))}
      </Animated.ScrollView>
      <Pagination data={items} x={x} size={width} color={dotColor} />
    </View>
  );
}
