import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';

import type { BannerItem } from './bannerActions';
import { bannerTimerMs, isFilledPath, itemsWithPath } from './carouselRules';
import { CustomImage } from './CustomImage';
import { Pagination } from './Pagination';

export interface CustomImageCarousalProps {
  data?: unknown;
  timer?: unknown;
}

function bannerKey(item: BannerItem, index: number): string {
  return String(item.id ?? item.image ?? index);
}

/** The home banners: pages of the window's width that advance by themselves. */
export function CustomImageCarousal({ data, timer }: CustomImageCarousalProps) {
  const banners = useMemo(() => itemsWithPath<BannerItem>(data, (item) => isFilledPath(item.image)), [data]);
  const count = banners.length;
  const period = bannerTimerMs(timer);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [x] = useState(() => new Animated.Value(0));
  const currentIndex = useRef(0);
  const [autoAdvance, setAutoAdvance] = useState(true);

  useEffect(() => {
    if (!autoAdvance || count <= 1 || width <= 0) return undefined;
    const handle = setInterval(() => {
      const next = (currentIndex.current + 1) % count;
      currentIndex.current = next;
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, period);
    return () => clearInterval(handle);
  }, [autoAdvance, count, width, period]);

  useEffect(() => {
    if (count === 0) {
      currentIndex.current = 0;
      x.setValue(0);
      return undefined;
    }
    if (currentIndex.current >= count) currentIndex.current = 0;
    if (width <= 0) return undefined;
    const frame = requestAnimationFrame(() => {
      currentIndex.current = ((currentIndex.current % count) + count) % count;
      scroll.current?.scrollTo({ x: currentIndex.current * width, y: 0, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [count, width, x]);

  // Every scroll moves the page in view, so the next tick goes on from where the user left it.
  useEffect(() => {
    const id = x.addListener(({ value }) => {
      if (width > 0) currentIndex.current = Math.round(value / width);
    });
    return () => x.removeListener(id);
  }, [x, width]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false }),
    [x],
  );

  if (count === 0) return null;
  return (
    <View>
      <Animated.ScrollView
        ref={scroll}
        testID="banner-carousel"
        horizontal
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        disableIntervalMomentum
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setAutoAdvance(false)}
        onMomentumScrollEnd={() => setAutoAdvance(true)}
      >
        {banners.map((item, index) => (
          <CustomImage key={bannerKey(item, index)} item={item} x={x} index={index} size={width} />
        ))}
      </Animated.ScrollView>
      <Pagination data={banners} x={x} size={width} />
    </View>
  );
}
