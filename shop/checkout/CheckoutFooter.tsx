import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import type { OrderTotals } from './checkoutRules';

export const PAY_BUTTON = 'پرداخت و تکمیل سفارش';

const footerStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    footer: { paddingHorizontal: '5%', paddingTop: 15, gap: 8, backgroundColor: colors.themeColor4.color },
    amounts: { gap: 4 },
    button: { marginVertical: 12 },
  });
  return {
    footer: [own.footer, styles.shadow],
    line: styles.rowWrapper,
    amounts: [styles.row, own.amounts],
    label: styles.text3,
    amount: styles.text,
    struck: [styles.discountText, styles.text3],
    button: own.button,
  };
});

type Props = { totals: OrderTotals; busy: boolean; onPay: () => void };

/** Below the address list: the order total, the shipping cost, the sum of both, and the pay button. */
export default function CheckoutFooter({ totals, busy, onPay }: Props) {
  const { t } = useTranslation();
  const look = footerStyles(useTheme());
  const toman = (value: number) => `${formatPrice(Math.round(value))} ${t('currency unit')}`;
  return (
    <View style={look.footer}>
      <View style={look.line}>
        <Text style={look.label}>{t('Order Total')}</Text>
        {totals.discountedPrice === null ? (
          <Text style={look.amount}>{toman(totals.listPrice)}</Text>
        ) : (
          <View style={look.amounts}>
            <Text style={look.struck}>{toman(totals.listPrice)}</Text>
            <Text style={look.amount}> - </Text>
            <Text style={look.amount}>{toman(totals.discountedPrice)}</Text>
          </View>
        )}
      </View>
      <View style={look.line}>
        <Text style={look.label}>{t('shipping Method Price')}</Text>
        <Text style={look.amount}>{toman(totals.shipping)}</Text>
      </View>
      <View style={look.line}>
        <Text style={look.label}>{t('Total')}</Text>
        <Text style={look.amount}>{toman(totals.total)}</Text>
      </View>
      <Button title={PAY_BUTTON} onPress={onPay} loading={busy} customStyle={look.button} />
    </View>
  );
}
