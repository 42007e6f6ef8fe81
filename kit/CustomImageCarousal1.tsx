import { useMemo } from 'react';
import { Image, type Animated } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { galleryTimerMs, isDrawablePath, itemsWithPath } from './carouselRules';
import { PagedCarousel } from './PagedCarousel';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { EmptyPage, SquarePage, squareStyles } from './SquarePage';

/** One picture or video of a progress post or a coach's portfolio post. */
export interface MediaItem {
  file_path?: string | null;
  /** "image" for a picture; any other value is a video. */
  type?: string | null;
}

export interface CustomImage1Props {
  item: MediaItem;
  x: Animated.Value;
  index: number;
  size: number;
}

/** One media page: a square picture, or a paused video with its own controls. */
export function CustomImage1({ item, x, index, size }: CustomImage1Props) {
  const address = storageFileUrl(item.file_path);
  if (!address) return <EmptyPage />;
  return (
    <SquarePage x={x} index={index} size={size}>
      {item.type === 'image' ? (
        <Image testID="media-image" source={{ uri: address }} style={squareStyles.square} />
      ) : (
        <PlatformVideoPlayer videoUri={address} style={squareStyles.square} />
      )}
    </SquarePage>
  );
}

export interface CustomImageCarousal1Props {
  data?: unknown;
}

/** A post's pictures and videos as square pages that advance every five seconds. */
export function CustomImageCarousal1({ data }: CustomImageCarousal1Props) {
  const media = useMemo(() => itemsWithPath<MediaItem>(data, (item) => isDrawablePath(item.file_path)), [data]);
  return (
    <PagedCarousel
      items={media}
      periodMs={galleryTimerMs}
      testID="media-carousel"
      onePagePerFling={false}
      renderPage={(item, index, x, width) => <CustomImage1 item={item} x={x} index={index} size={width} />}
    />
  );
}
