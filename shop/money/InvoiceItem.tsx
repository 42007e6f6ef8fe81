import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { themeForGender, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import type { InvoiceRecord } from '../api/money';
import { invoiceRows, invoiceStatusColour, payableInvoiceId } from './invoiceRules';

type Props = { invoice: InvoiceRecord; onPay: (invoiceId: string) => void };

const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 10 },
  // The label keeps its one line; a long title wraps beside it.
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'left' },
  button: { marginVertical: 0, marginTop: 6, shadowOpacity: 0, elevation: 0 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  row: [styles.rowWrapper, { gap: 12 }],
  label: [styles.text3, own.label],
  value: [styles.text10, own.value],
  button: own.button,
  colors,
}));

/** The light palette, whatever the user's gender: the crypto invoices keep one look. */
export const invoiceTheme = (): Theme => themeForGender('female');

/**
 * One crypto invoice: its rows with English labels, its coloured status and,
 * while it waits for payment, the way to its page on the crypto-payment service.
 */
function InvoiceItem({ invoice, onPay }: Props) {
  const { t } = useTranslation();
  const look = cardStyles(invoiceTheme());
  const payable = payableInvoiceId(invoice);
  const colour = invoiceStatusColour(invoice.status);

  return (
    <View style={look.card} testID="invoice-card">
      {invoiceRows(invoice, t('currency unit')).map((row) => (
        <View key={row.label} style={look.row}>
          <Text style={look.label}>{row.label}</Text>
          <Text
            style={[look.value, row.status && colour !== null && { color: look.colors[colour].color }]}
            numberOfLines={row.wraps ? undefined : 1}
          >
            {row.value}
          </Text>
        </View>
      ))}
      {payable !== null && <Button title="Invoice payment" customStyle={look.button} onPress={() => onPay(payable)} />}
    </View>
  );
}

export default memo(InvoiceItem);
