/*
 * Draws one row of the coin history from a CoinTransactionRecord. The record passes through the
 * rule functions first, which give the title, the signed amount and the type label; the result
 * then picks one of two colour pairs. The component keeps no state and hands a press on the order
 * button back to its parent through onOpenOrder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { CoinTransactionRecord } from '../api/niraCoin';
import { amountBadge, transactionAmount, transactionTitle, transactionTypeLabel } from './coinCardRules';

/**
 * The row is memoized, so onOpenOrder should keep its identity between draws; a new function each
 * time would redraw every row.
 */
type Props = { item: CoinTransactionRecord; onOpenOrder: (orderId: number) => void };

/**
 * The text and badge colours are fixed here and do not follow the theme, unlike the rest of the
 * card.
 */
const CREDIT = { color: '#176B40', backgroundColor: '#E9F7EF' };
const DEBIT = { color: '#B74129', backgroundColor: '#FFF0EC' };

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 14, gap: 8 },
  heading: { gap: 10, alignItems: 'flex-start' },
  grow: { flex: 1, gap: 4 },
  badge: { minWidth: 76, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, alignItems: 'center' },
  amount: { fontFamily: 'iransans', fontSize: 15, fontWeight: 'bold' },
  unit: { fontFamily: 'iransans', fontSize: 10 },
  order: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
});

/**
 * Later entries in a style array win, so the theme's card colour is laid over whatever the shared
 * styles set.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  heading: [styles.row, own.heading],
  footer: styles.rowWrapper,
  title: styles.title10,
  muted: styles.text3,
  text: styles.text10,
  order: [own.order, styles.border100, { borderWidth: 1, borderColor: colors.themeColor0.color }],
  orderText: styles.text,
}));

/** One coin movement: its title and date, the signed amount, the description, its type and number, and its order. */
function CoinTransactionItem({ item, onOpenOrder }: Props) {
  const look = cardStyles(useTheme());
  // Text and tone both come from this one badge, so the sign shown and the colour cannot disagree.
  const badge = amountBadge(transactionAmount(item));
  const tone = badge.credit ? CREDIT : DEBIT;
  // Null leaves the order button out altogether; the press handler below therefore always passes a
  // number.
  const orderId = positiveIdOrNull(item.order_id);
  // Missing fields do not break the row: no created_at leaves the date blank, an unlabelled type
  // reads 'تراکنش', and a missing id leaves a bare '#'.
  return (
    <View style={look.card} testID="coin-transaction">
      <View style={look.heading}>
        <View style={own.grow}>
          <Text style={look.title}>{transactionTitle(item)}</Text>
          <Text style={look.muted}>{item.created_at ? formatDate(item.created_at) : ''}</Text>
        </View>
        <View style={[own.badge, { backgroundColor: tone.backgroundColor }]} testID="coin-amount">
          <Text style={[own.amount, { color: tone.color }]}>{badge.text}</Text>
          <Text style={[own.unit, { color: tone.color }]}>نیرا کوین</Text>
        </View>
      </View>
      {item.description ? <Text style={look.text}>{item.description}</Text> : null}
      <View style={look.footer}>
        <Text style={look.muted}>{transactionTypeLabel(item.transaction_type) ?? 'تراکنش'}</Text>
        <Text style={look.muted}>{`#${item.id ?? ''}`}</Text>
      </View>
      {orderId !== null ? (
        <Pressable accessibilityRole="button" style={look.order} onPress={() => onOpenOrder(orderId)}>
          <Text style={look.orderText}>{`مشاهده سفارش #${orderId}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A merged page hands the list a new array, but rows whose record object is unchanged skip their
 * redraw.
 */
export default memo(CoinTransactionItem);
