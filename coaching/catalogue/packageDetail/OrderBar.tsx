/*
 * Lays out a bar with the price to pay on one side and the order button on the other. The amounts,
 * the badge and the unit come ready as text from priceLines, so no price is worked out here. The
 * struck list price shows only when priceLines returns one, and the badge only inside that line.
 * Whether the bar shows at all and what the button says are the parent's choice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import type { PackageType } from '../../api/packageDetail';
import { priceLines } from '../packageDetailRules';

const own = StyleSheet.create({
  bar: { paddingHorizontal: '5%', paddingTop: 10, gap: 12 },
  prices: { flex: 1, gap: 4 },
  listLine: { gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  button: { marginVertical: 0, paddingHorizontal: 20, minWidth: 130 },
});

const barStyles = perTheme(({ colors, styles }: Theme) => ({
  bar: [styles.rowWrapper, own.bar, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  listLine: [styles.row, own.listLine],
  listPrice: [styles.discountText, { color: colors.themeColor3.color }],
  badge: [own.badge, styles.border100, { backgroundColor: colors.themeColor6.color }],
  badgeText: styles.text4,
  price: styles.title10,
}));

type Props = { type: PackageType | undefined; title: string; onOrder: () => void };

/** The chosen type's price and the order button, fixed under the page. */
export default function OrderBar({ type, title, onOrder }: Props) {
  const { t } = useTranslation();
  const look = barStyles(useTheme());
  // The bottom inset is added to the bar's own 10, so an inset of 34 gives a padding of 44 and
  // keeps the button clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // An undefined type is allowed and reads as free. A price of 1000000 discounted to 750000 fills
  // all three texts, with the badge '25 %'.
  const lines = priceLines(type, t);
  return (
    <View style={[look.bar, { paddingBottom: insets.bottom + 10 }]} testID="order-bar">
      <View style={own.prices}>
        {lines.listPrice ? (
          <View style={look.listLine}>
            <Text style={look.listPrice} testID="list-price">
              {lines.listPrice}
            </Text>
            {lines.badge ? (
              <View style={look.badge}>
                <Text style={look.badgeText}>{lines.badge}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text style={look.price} testID="price">
          {lines.price}
        </Text>
      </View>
      <Button title={title} onPress={onOrder} customStyle={own.button} />
    </View>
  );
}
