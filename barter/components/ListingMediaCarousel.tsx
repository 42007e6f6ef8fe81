/*
 * Shows a listing's media as a horizontal pager with dots below. Each item becomes a `Slide`,
 * which turns its address into a video player, an image or a placeholder. When scrolling comes to
 * rest, the offset is converted into a slide index, and that index is the only state; it does
 * nothing but mark the current dot. Slides and paging both assume that the carousel spans the full
 * window width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import { useScrollRest } from '@/kit/useScrollRest';
import { mediaAddress, resolveBarterMediaUrl } from '../barterUtils';
import type { BarterMedia } from '../records';

/** A slide is as wide as the window and this many times less high. */
const SLIDE_RATIO = 1.2;

const own = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { height: 8, width: 8, borderRadius: 4 },
  current: { width: 20 },
});

/**
 * `own.current` follows `own.dot`, so its width of 20 replaces the 8 and the current dot becomes a
 * short bar of the same height.
 */
const carouselStyles = perTheme(({ colors }: Theme) => ({
  placeholder: [own.placeholder, { backgroundColor: colors.themeColor1.color }],
  placeholderGlyph: colors.themeColor3.color,
  dot: [own.dot, { backgroundColor: colors.themeColor3.bgColor(0.4) }],
  current: [own.dot, own.current, { backgroundColor: colors.themeColor0.color }],
}));

function Slide({ media, width }: { media: BarterMedia; width: number }) {
  const look = carouselStyles(useTheme());
  // A window 360 wide gives a slide 300 high.
  const box = { width, height: width / SLIDE_RATIO };
  const address = resolveBarterMediaUrl(mediaAddress(media));
  // A video whose address cannot be used falls through to the placeholder below, so the player is
  // not given an empty address.
  if (media.type === 'video' && address !== '')
    return <PlatformVideoPlayer videoUri={address} style={box} contentFit="cover" />;
  if (address === '')
    return (
      <View style={[look.placeholder, box]} testID="listing-media-placeholder">
        <Ionicons name="image-outline" size={48} color={look.placeholderGlyph} />
      </View>
    );
  return (
    <Image
      source={{ uri: address }}
      style={box}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The listing's pictures and videos, a window-wide slide each, paged by whole slides, with a dot per slide. */
export default function ListingMediaCarousel({ media }: { media: readonly BarterMedia[] }) {
  const look = carouselStyles(useTheme());
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Rounded because a resting offset need not be an exact multiple of the width: at width 360, an
  // offset of 719.6 gives 1.999 and so slide 2, where cutting off would give 1.
  const rest = useScrollRest({ horizontal: true, onRest: (offset) => setCurrent(Math.round(offset / width)) });
  // React detaches and reattaches a callback ref whenever its identity changes, so this one is
  // kept for as long as `rest` stays the same.
  const attach = useCallback((list: ScrollView | null) => rest.attach(list), [rest]);

  // This return stands after the hooks because they must run in the same order on each draw, also
  // when `media` changes between empty and filled.
  if (media.length === 0)
    return (
      <View style={[look.placeholder, { width, height: width / SLIDE_RATIO }]} testID="listing-media-placeholder">
        <Ionicons name="image-outline" size={48} color={look.placeholderGlyph} />
      </View>
    );
  // The keys below join id and position, so two items with the same id still get distinct keys.
  // Dots appear from two slides on.
  return (
    <View>
      <ScrollView
        ref={attach}
        testID="listing-media"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...rest.scrollProps}
      >
        {media.map((item, index) => (
          <Slide key={`${item.id}-${index}`} media={item} width={width} />
        ))}
      </ScrollView>
      {media.length > 1 ? (
        <View style={own.dots} testID="listing-media-dots">
          {media.map((item, index) => (
            <View key={`${item.id}-${index}`} style={index === current ? look.current : look.dot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
