import { useMemo } from 'react';

import type { BannerItem } from './bannerActions';
import { bannerTimerMs, isDrawablePath, itemsWithPath } from './carouselRules';
import { CustomImage } from './CustomImage';
import { PagedCarousel } from './PagedCarousel';

export interface CustomImageCarousalProps {
  data?: unknown;
  timer?: unknown;
}

// The position is part of the key: the service may send one banner twice.
function bannerKey(item: BannerItem, index: number): string {
  return `${index}:${String(item.id ?? item.image ?? '')}`;
}

/** The home banners: pages of the window's width that advance by themselves. */
export function CustomImageCarousal({ data, timer }: CustomImageCarousalProps) {
  const banners = useMemo(() => itemsWithPath<BannerItem>(data, (item) => isDrawablePath(item.image)), [data]);
  return (
    <PagedCarousel
      items={banners}
      periodMs={bannerTimerMs(timer)}
      testID="banner-carousel"
      onePagePerFling
      keyOf={bannerKey}
      renderPage={(item, index, x, width) => <CustomImage item={item} x={x} index={index} size={width} />}
    />
  );
}
