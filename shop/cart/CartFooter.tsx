/*
 * Draws the cart's three money lines and the checkout button from figures it is given. It works
 * out no sums and decides nothing about the checkout: the cart screen passes ready totals and the
 * handler for the press, and shows the footer while the cart has at least one shop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import StruckAmount, { useToman } from '../components/StruckAmount';
import type { CartTotals } from './cartRules';

const own = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  line: { justifyContent: 'space-between', gap: 8 },
  button: { marginVertical: 12 },
});

const footerStyles = perTheme(({ colors, styles }: Theme) => ({
  footer: [own.footer, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  line: [styles.row, own.line],
  label: styles.text10,
  amount: styles.title10,
}));

/**
 * `totals` must come from one calculation, since the struck total, the saving and the payable
 * amount are shown side by side and have to agree.
 */
type Props = { totals: CartTotals; onCompleteOrder: () => void };

/** The cart's totals without shipping, the saving, and the way on to the checkout. */
export default function CartFooter({ totals, onCompleteOrder }: Props) {
  const { t } = useTranslation();
  const look = footerStyles(useTheme());
  // Formats the saving and the final total; the first line hands its raw numbers to `StruckAmount`
  // instead.
  const money = useToman();
  // The list total is passed on when there is a discount and is null otherwise, so an undiscounted
  // cart shows one amount. With 1,950,000 and 1,830,000 both appear, and the saving reads 120,000.
  return (
    <View style={look.footer} testID="cart-footer">
      <View style={look.line}>
        <Text style={look.label}>{t('Order Total')}</Text>
        <StruckAmount
          amount={totals.payable}
          struckAmount={totals.discounted ? totals.listTotal : null}
          amountStyle={look.amount}
          testID="order-total"
        />
      </View>
      <View style={look.line}>
        <Text style={look.label}>سود شما از این خرید</Text>
        <Text style={look.amount} testID="cart-saving">
          {money(totals.saving)}
        </Text>
      </View>
      <View style={look.line}>
        <Text style={look.label}>{t('Total')}</Text>
        <Text style={look.amount} testID="cart-total">
          {money(totals.payable)}
        </Text>
      </View>
      <Button title={t('Complete Order')} onPress={onCompleteOrder} customStyle={own.button} />
    </View>
  );
}
