/*
 * Loads the gallery and shows its pictures in a horizontal pager as wide as the window, with a row
 * of dots marking the current page. The load fills the picture list, and scrolling then turns the
 * horizontal offset into a page number, which picks the highlighted dot. A failed load is reported
 * and leaves the list as it was, so a first failure ends in an empty pager.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { usePreventScreenCapture } from '@/kit/usePreventScreenCapture';
import { fetchBeforeAfterGallery, type GalleryPicture } from '../api/gallery';

const DOT = 8;

/**
 * The scale is a transform, so the current dot is drawn 8 × 1.3 = 10.4 wide without pushing its
 * neighbours aside.
 */
const own = StyleSheet.create({
  dots: { position: 'absolute', bottom: 70, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  current: { transform: [{ scale: 1.3 }] },
});

const galleryStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  current: [own.dot, own.current, { backgroundColor: colors.themeColor0.color }],
  other: [own.dot, { backgroundColor: colors.themeColor0.bgColor(0.4) }],
}));

/**
 * The position serves as the key, so two records with the same picture still get different keys.
 */
const pictureKey = (_picture: GalleryPicture, index: number) => String(index);

/**
 * Clients' before-and-after pictures, one a page. Screen capture is refused
 * from the first draw, the loader included, until the gallery closes.
 */
export default function BeforeAfterGallery() {
  usePreventScreenCapture('before-after-gallery');
  const { t } = useTranslation();
  const look = galleryStyles(useTheme());
  const { width, height } = useWindowDimensions();
  const [pictures, setPictures] = useState<readonly GalleryPicture[]>([]);
  const [page, setPage] = useState(0);

  const { loading } = useFocusedLoad(
    async ({ isCurrent }) => {
      const list = await fetchBeforeAfterGallery();
      // An answer that is no longer current must not overwrite the state.
      if (!isCurrent()) return;
      setPictures(list);
    },
    { focusReloads: false, onError: (error) => handleError(error, t) },
  );

  // Rounds to the nearest page: at width 390 an offset of 400 gives 1.03, so page 1. The clamp
  // absorbs the bounce past either end, and the width test avoids dividing by zero.
  const follow = ({ contentOffset }: NativeScrollEvent) => {
    if (width > 0) setPage(Math.min(Math.max(Math.round(contentOffset.x / width), 0), pictures.length - 1));
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (loading) return <Loader />;

  // Pages must stay exactly one window wide: getItemLayout and follow both count in that width.
  // The dots lie over the pager and ignore touches, so a swipe begun on them still turns the page.
  return (
    <View style={look.page}>
      <FlatList
        testID="gallery-pager"
        data={pictures}
        keyExtractor={pictureKey}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => follow(nativeEvent)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <StoredPicture testID="gallery-picture" path={item.image_path} style={{ width, height }} />
        )}
      />
      {pictures.length > 1 ? (
        <View style={own.dots} testID="gallery-dots" pointerEvents="none">
          {pictures.map((_picture, index) => (
            <View
              key={index}
              testID={index === page ? 'gallery-dot-current' : 'gallery-dot'}
              style={index === page ? look.current : look.other}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
