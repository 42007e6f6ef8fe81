/*
 * Draws one product as a card that is a single button leading to its detail screen. The price pair
 * comes from cardPrice applied to the first variety, the themed looks from cardStyles, and the
 * caller supplies the navigation object and may restyle the box. The card keeps no state and is
 * memoised, so it skips a parent's render while its props keep their identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import ImageThumbnail from '@/kit/ImageThumbnail';
import { perTheme } from '@/kit/perTheme';
import StarRate from '@/kit/StarRate';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { ProductRecord } from '../api/productRecord';
import { cardPrice } from './catalogueRules';

type Props = {
  item: ProductRecord;
  /**
   * Narrowed to the one call the card makes, so an object with just navigate will do.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** Overrides the card's own look, its width of 40 % of the screen among it. */
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * Fits inside the default card: at a width of 400 the card is 160, its padding leaves 140, and the
 * picture takes 100.
 */
const PICTURE_SIDE = deviceWidth / 4;
const GLYPH_SIZE = 26;

const own = StyleSheet.create({
  card: { width: deviceWidth * 0.4, padding: 10, gap: 6 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, alignSelf: 'center', overflow: 'hidden' },
  lines: { alignItems: 'flex-end', gap: 4 },
  name: { alignSelf: 'stretch', minHeight: 40 },
  foot: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
  prices: { alignItems: 'flex-end' },
});

/**
 * The glyph entry is a bare colour, since the icon takes it as a prop and not as a style.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  picture: [own.picture, styles.border10],
  name: [styles.text10, own.name],
  foot: [styles.row, own.foot],
  price: styles.text10,
  struck: [styles.discountText, { fontSize: 11, color: colors.themeColor3.color }],
  glyph: colors.themeColor0.color,
}));

/** A product of the shop's list as a card: its picture, name, stars and price. The whole card opens the product. */
function ProductItem({ item, navigation, customStyle }: Props) {
  const { t } = useTranslation();
  const look = cardStyles(useTheme());
  // Other varieties do not affect the card. A product without varieties passes undefined here, and
  // a null result leaves the price column empty while the card still opens.
  const price = cardPrice(item.product_variety_details[0]);
  const amount = (value: number) => `${formatPrice(value) ?? ''} ${t('currency unit')}`;

  const open = () => {
    // An id that yields null makes the tap do nothing, instead of opening a detail screen with no
    // product to load.
    const productId = positiveIdOrNull(item.id);
    if (productId !== null) navigation.navigate('Product Detail', { productId });
  };

  // The caller's style comes last and so wins: the Products grid widens the card from 40 % to 45 %
  // this way.
  return (
    <Pressable testID="product-card" accessibilityRole="button" style={[look.card, customStyle]} onPress={open}>
      <View style={look.picture}>
        <StoredPicture
          testID="product-picture"
          path={item.image_path}
          style={StyleSheet.absoluteFill}
          fit="cover"
          fallback={<ImageThumbnail />}
        />
      </View>
      <View style={own.lines}>
        <Text style={look.name} numberOfLines={2}>
          {item.name}
        </Text>
        <StarRate rate={item.average_rating} />
      </View>
      <View style={look.foot}>
        <View style={own.prices}>
          {price && <Text style={look.price}>{amount(price.shown)}</Text>}
          {price !== null && price.struck !== null && (
            <Text testID="struck-price" style={look.struck}>
              {amount(price.struck)}
            </Text>
          )}
        </View>
        {/* Decoration: the card itself is the button. */}
        <Ionicons name="add-circle" size={GLYPH_SIZE} color={look.glyph} />
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a caller that builds a new customStyle object on each render loses
 * the benefit.
 */
export default memo(ProductItem);
