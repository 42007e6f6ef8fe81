import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { translate } from '@/kit/i18n';
import { perTheme } from '@/kit/perTheme';
import type { MoneyTransactionRecord } from '../api/money';
import { transactionRows, type RowTone, type TransactionRow } from './transactionRules';

type Props = { item: MoneyTransactionRecord };

const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 10 },
  half: { flex: 1 },
  value: { textAlign: 'left' },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => {
  const value = [styles.text10, own.half, own.value];
  const tones: Record<RowTone, StyleProp<TextStyle>> = {
    plain: value,
    success: [...value, { color: colors.themeColor7.color }],
    failure: [...value, { color: colors.themeColor6.color }],
  };
  return {
    card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
    row: [styles.row, { gap: 12 }],
    label: [styles.text3, own.half],
    tones,
  };
});

/** One row: the label at the start, the value at the end, each on half the width. */
function renderRow({ label, value, tone }: TransactionRow, look: ReturnType<typeof cardStyles>) {
  return (
    <View key={label} style={look.row}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.tones[tone]}>{value}</Text>
    </View>
  );
}

/** One money transaction: its number, date, result, type, order and amount. */
function TransactionItem({ item }: Props) {
  // The card draws again in a new language; the service's phrases are looked up as plain keys.
  useTranslation();
  const look = cardStyles(useTheme());
  return (
    <View style={look.card} testID="transaction-card">
      {transactionRows(item, translate).map((row) => renderRow(row, look))}
    </View>
  );
}

export default memo(TransactionItem);
