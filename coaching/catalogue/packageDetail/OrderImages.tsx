/*
 * Maps the order's images to pressable tiles in a strip, each a stored picture over an icon and a
 * label. A tap hands the whole image record to onOpen, and what opening means is left to the
 * parent. The tile key joins the id with the index, so two images without an id still differ, as
 * 'none@0' and 'none@1'.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { OrderImage } from '../../api/packageDetail';
import RightToLeftStrip from '@/kit/RightToLeftStrip';

const own = StyleSheet.create({
  tile: { padding: 6, gap: 6, alignItems: 'center' },
  picture: { width: 160, height: 190 },
  label: { gap: 4 },
});

/**
 * The icon entry is a bare colour, not a style, because Ionicons takes it through its color prop.
 */
const tileStyles = perTheme(({ colors, styles }: Theme) => ({
  tile: [own.tile, styles.border10, { backgroundColor: colors.themeColor4.color }],
  label: [styles.row, own.label],
  text: styles.text,
  icon: colors.themeColor0.color,
}));

type Props = { images: OrderImage[]; onOpen: (image: OrderImage) => void };

/** The pictures the coach attached to the order, from the right; a tap opens one. */
export default function OrderImages({ images, onOpen }: Props) {
  const look = tileStyles(useTheme());
  return (
    <RightToLeftStrip testID="order-images">
      {images.map((image, index) => (
        <Pressable
          key={`${image.id ?? 'none'}@${index}`}
          accessibilityRole="button"
          testID="order-image"
          style={look.tile}
          onPress={() => onOpen(image)}
        >
          <StoredPicture path={image.image_path} style={own.picture} />
          <View style={look.label}>
            <Ionicons name="download-outline" size={16} color={look.icon} />
            <Text style={look.text}>مشاهده</Text>
          </View>
        </Pressable>
      ))}
    </RightToLeftStrip>
  );
}
