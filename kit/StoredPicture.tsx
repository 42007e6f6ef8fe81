import { Image, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { storageFileUrl } from '@/core/addresses';

type Props = {
  /** The file's path as a record carries it; no usable path draws `fallback`. */
  path: unknown;
  style: StyleProp<ImageStyle & ViewStyle>;
  /** Drawn in the picture's place without a path; an empty box of the same size by default. */
  fallback?: ReactNode;
  /** Milliseconds the picture takes to fade in once loaded. */
  transition?: number;
  /** "cover" fills the box and crops the overflow (cards, tiles); whole by default. */
  fit?: 'contain' | 'cover';
  /** Draws the picture blurred by this radius. */
  blurRadius?: number;
  testID?: string;
};

/**
 * A picture from the service's file storage, kept in memory and on disk, so a
 * list scrolled back and forth does not fetch it again.
 */
export default function StoredPicture({
  path,
  style,
  fallback,
  transition,
  fit = 'contain',
  blurRadius,
  testID,
}: Props) {
  const address = storageFileUrl(path);
  if (!address) return fallback ?? <View style={style} />;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={transition}
      blurRadius={blurRadius}
      accessibilityIgnoresInvertColors
    />
  );
}
