/*
 * Draws one page of the banner carousel: a picture that scales with the scroll position and, where
 * the banner has an action, a button over its lower left corner. The scale comes from `pageScale`,
 * the picture's address from `storageFileUrl`, and a press is passed to `executeBannerAction` with
 * the navigation object.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { executeBannerAction, hasBannerAction, type BannerItem, type BannerNavigation } from './bannerActions';
import { pageScale } from './pageScale';
import { perTheme } from './perTheme';

export interface CustomImageProps {
  item: BannerItem;
  x: Animated.Value;
  index: number;
  size: number;
}

export function CustomImage({ item, x, index, size }: CustomImageProps) {
  const navigation = useNavigation() as unknown as BannerNavigation;
  const look = bannerPageLook(useTheme());
  const address = storageFileUrl(item.image);
  // A banner without an address takes up no page at all. The hooks stand above this return because
  // React needs them called in the same order on each draw.
  if (!address) return null;
  // The padding is 5% of the page on each side: a page of 400 points leaves 360 for the picture,
  // which at a ratio of 1.77 is about 203 high.
  return (
    <View style={[pageStyles.page, { width: size, paddingHorizontal: size * 0.05 }]}>
      <Animated.View style={[pageStyles.clip, { transform: [{ scale: pageScale(x, index, size) }] }]}>
        <Image testID="banner-image" source={{ uri: address }} style={pageStyles.picture} />
        {hasBannerAction(item) && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void executeBannerAction(item, navigation)}
            style={look.button}
          >
            <Text style={look.label}>مشاهده</Text>
            <Ionicons name="arrow-back" size={20} color={look.arrow} />
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Standing below the component is fine: the styles are read when a page is drawn, after the whole
 * module has run.
 */
const pageStyles = StyleSheet.create({
  page: { borderRadius: 30, overflow: 'hidden' },
  clip: { borderRadius: 30, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.77, borderRadius: 30 },
  button: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    margin: '5%',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});

const bannerPageLook = perTheme(({ colors, styles }: Theme) => ({
  button: [styles.row, styles.border100, pageStyles.button, { backgroundColor: colors.themeColor4.bgColor(0.7) }],
  label: styles.text10,
  arrow: colors.themeColor10.color,
}));
