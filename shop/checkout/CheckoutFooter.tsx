import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import StruckAmount, { useToman } from '../components/StruckAmount';
import type { OrderTotals } from './checkoutRules';

const PAY_BUTTON = 'پرداخت و تکمیل سفارش';

const footerStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    footer: { paddingHorizontal: '5%', paddingTop: 15, gap: 8, backgroundColor: colors.themeColor4.color },
    button: { marginVertical: 12 },
  });
  return {
    footer: [own.footer, styles.shadow],
    line: styles.rowWrapper,
    label: styles.text3,
    amount: styles.text,
    button: own.button,
  };
});

type Props = { totals: OrderTotals; busy: boolean; onPay: () => void };

/** Below the address list: the order total, the shipping cost, the sum of both, and the pay button. */
export default function CheckoutFooter({ totals, busy, onPay }: Props) {
  const { t } = useTranslation();
  const look = footerStyles(useTheme());
  const toman = useToman();
  return (
    <View style={look.footer}>
      <View style={look.line}>
        <Text style={look.label}>{t('Order Total')}</Text>
        <StruckAmount
          amount={totals.payable}
          struckAmount={totals.discounted ? totals.listTotal : null}
          amountStyle={look.amount}
        />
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
