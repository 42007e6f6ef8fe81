/*
 * Draws one variety's price column in the bar under the product page. The component decides
 * nothing about money itself: priceBox turns the record into a kind and the amounts to show, and
 * takesNiraCoin settles the coin line. The text from both is then styled through perTheme, with
 * the fixed layout kept in own. An undefined variety is accepted, as the page has none until a
 * product with varieties has loaded.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { ProductVarietyRecord } from '../api/productRecord';
import CoinDisc from '../components/CoinDisc';
import { priceBox, takesNiraCoin } from './productDetailRules';

/**
 * The box takes three parts of the bar's width to the cart control's two. In the coin line the
 * text may shrink, so a narrow box cuts the text with an ellipsis and leaves the disc whole.
 */
const own = StyleSheet.create({
  box: { flex: 3, justifyContent: 'center', alignItems: 'flex-end', gap: 4, paddingHorizontal: 12 },
  badge: { paddingHorizontal: 6, paddingVertical: 2 },
  struck: { gap: 6 },
  coin: { gap: 4, maxWidth: '100%' },
  coinText: { flexShrink: 1 },
});

const priceStyles = perTheme(({ colors, styles }: Theme) => ({
  struck: [styles.row, own.struck],
  listPrice: [styles.discountText, styles.text3],
  badge: [own.badge, styles.border5, { backgroundColor: colors.themeColor6.color }],
  badgeText: styles.text4,
  price: styles.title10,
  coin: [styles.row, own.coin],
  coinText: [styles.text10, own.coinText],
}));

/** The chosen variety's price: the list price struck through beside the share off when discounted. */
export default function PriceBox({ variety }: { variety: ProductVarietyRecord | undefined }) {
  const { t } = useTranslation();
  const look = priceStyles(useTheme());
  // A list price of 500000 with a discounted price of 400000 gives the kind "discounted" and a
  // percentOff of 20. percentOff can be null even then, so the badge has its own check.
  const box = priceBox(variety);
  // When formatPrice gives nothing the amount is left blank, so the word "undefined" or "null"
  // never reaches the screen; 500000 reads "500,000" and the unit.
  const amount = (value: number | undefined) => `${formatPrice(value) ?? ''} ${t('currency unit')}`;
  return (
    <View style={own.box} testID="price-box">
      {box.kind === 'discounted' ? (
        <View style={look.struck}>
          <Text style={look.listPrice} testID="list-price">
            {amount(box.listPrice)}
          </Text>
          {box.percentOff !== null ? (
            <View style={look.badge}>
              <Text style={look.badgeText}>{`${box.percentOff} %`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={look.price} testID="price">
        {box.price === undefined ? `${t('Price')}: ` : `${t('Price')}: ${amount(box.price)}`}
      </Text>
      {takesNiraCoin(variety) ? (
        <View style={look.coin}>
          <CoinDisc size={18} />
          <Text style={look.coinText} numberOfLines={1} ellipsizeMode="tail">
            بخشی با نیرا کوین
          </Text>
        </View>
      ) : null}
    </View>
  );
}
