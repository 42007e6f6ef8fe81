import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { balanceCell, calorieBalance, shownCalories } from '../balanceMath';

type Props = {
  /** The day's target in kcal, 0 when there is none. */
  target: number;
  /** The user record's eaten and burnt calories of the day, as sent. */
  absorbed: unknown;
  burnt: unknown;
};

const own = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginHorizontal: '5%',
    marginTop: 12,
  },
  cell: { flexGrow: 1, flexShrink: 1, alignItems: 'center', gap: 4 },
  // The balance cell keeps its height without a label, so the row does not jump at an even balance.
  label: { minHeight: 20, textAlign: 'center' },
  value: { textAlign: 'center' },
  operator: { paddingHorizontal: 2, paddingTop: 18 },
});

const balanceStyles = perTheme(({ colors, styles }: Theme) => ({
  row: [styles.row, styles.border10, styles.shadow, own.row, { backgroundColor: colors.themeColor4.color }],
  label: [styles.text3, own.label],
  value: [styles.title10, own.value],
  balance: [styles.title, own.value],
  operator: [styles.title10, own.operator],
}));

type Look = ReturnType<typeof balanceStyles>;

function Cell({
  label,
  value,
  valueStyle,
  look,
}: {
  label: string;
  value: string;
  valueStyle: Look['value'];
  look: Look;
}) {
  return (
    <View style={own.cell}>
      <Text style={look.label}>{label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </View>
  );
}

/**
 * The day as an equation, target − eaten + burnt = balance. The row runs right
 * to left, so the balance comes first and the equation reads left to right.
 */
export default function BalanceRow({ target, absorbed, burnt }: Props) {
  const look = balanceStyles(useTheme());
  const balance = balanceCell(calorieBalance(target, absorbed, burnt));
  return (
    <View style={look.row} testID="balance-row">
      <Cell label={balance.label ?? ''} value={balance.value} valueStyle={look.balance} look={look} />
      <Text style={look.operator}>=</Text>
      <Cell label="سوزانده شده" value={shownCalories(burnt)} valueStyle={look.value} look={look} />
      <Text style={look.operator}>+</Text>
      <Cell label="جذب شده" value={shownCalories(absorbed)} valueStyle={look.value} look={look} />
      <Text style={look.operator}>-</Text>
      <Cell label="هدف" value={String(target)} valueStyle={look.value} look={look} />
    </View>
  );
}
