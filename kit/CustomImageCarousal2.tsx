import { useMemo } from 'react';
import { Image, type Animated } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { galleryTimerMs, isDrawablePath, itemsWithPath } from './carouselRules';
import { PagedCarousel } from './PagedCarousel';
import { EmptyPage, SquarePage, squareStyles } from './SquarePage';

/** One picture of a package's or a product's gallery. */
export interface GalleryItem {
  image_path?: string | null;
}

export interface CustomImage2Props {
  item: GalleryItem;
  x: Animated.Value;
  index: number;
  size: number;
}

/** One gallery page: a square picture of the page's width. */
export function CustomImage2({ item, x, index, size }: CustomImage2Props) {
  const address = storageFileUrl(item.image_path);
  if (!address) return <EmptyPage />;
  return (
    <SquarePage x={x} index={index} size={size}>
      <Image testID="gallery-image" source={{ uri: address }} style={squareStyles.square} />
    </SquarePage>
  );
}

export interface CustomImageCarousal2Props {
  data?: unknown;
}

/** A record's pictures as square pages that advance every five seconds. */
export function CustomImageCarousal2({ data }: CustomImageCarousal2Props) {
  const pictures = useMemo(() => itemsWithPath<GalleryItem>(data, (item) => isDrawablePath(item.image_path)), [data]);
  return (
    <PagedCarousel
      items={pictures}
      periodMs={galleryTimerMs}
      testID="gallery-carousel"
      onePagePerFling={false}
      renderPage={(item, index, x, width) => <CustomImage2 item={item} x={x} index={index} size={width} />}
    />
  );
}
