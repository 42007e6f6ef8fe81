/*
 * Turns a route's order id and the store's token into one fetched order and draws it. The id is
 * normalised first, then useFocusedLoad runs the fetch and the reply lands in the order state,
 * which is the sole source of what is drawn. The header gets its rows from the pure functions in
 * orderRules, which also accept a missing order, so the view needs no branch for that case. Styles
 * come in two layers: fixed measures in own, and detailStyles, which combines them with the
 * current theme.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchOrderDetails, type ProductOrderRecord } from '../api/orders';
import OrderDetailItem from './OrderDetailItem';
import { orderHeaderAmounts, recipientFacts, type LabelledValue } from './orderRules';

/**
 * Theme-independent measures. flexShrink on value lets a long text wrap inside its row, since
 * React Native does not shrink a flex child by default.
 */
const own = StyleSheet.create({
  content: { paddingTop: 14, gap: 14 },
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 10 },
  heading: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2 },
  value: { flexShrink: 1 },
  note: { fontSize: 10 },
  block: { gap: 4 },
});

/**
 * Later entries in a style array win, so own.heading and own.note override the shared text styles
 * where both set the same property.
 */
const detailStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  heading: [styles.title10, own.heading],
  divider: [own.divider, { backgroundColor: colors.themeColor3.bgColor(0.4) }],
  row: [styles.rowWrapper, { gap: 12 }],
  label: styles.text3,
  value: [styles.text10, own.value],
  note: [styles.text3, own.note],
}));

function FactRow({ label, value }: LabelledValue) {
  const look = detailStyles(useTheme());
  return (
    <View style={look.row}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value}>{value}</Text>
    </View>
  );
}

/**
 * Puts the label above its value, for the address and its description, which can run over several
 * lines.
 */
function FactBlock({ label, value }: LabelledValue) {
  const look = detailStyles(useTheme());
  return (
    <View style={own.block}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value}>{value}</Text>
    </View>
  );
}

/** The order's amounts by its payment way, the recipient and the delivery address. */
function OrderHeader({ order }: { order: ProductOrderRecord | null }) {
  // Neither helper needs a guard here: a null order gives the labels of a money order with empty
  // values, and an undefined address gives empty strings. The rows are keyed by label, so the
  // labels within one result must stay distinct.
  const look = detailStyles(useTheme());
  const { rows, note } = orderHeaderAmounts(order);
  const recipient = recipientFacts(order?.address);
  return (
    <View style={look.card} testID="order-header">
      <Text style={look.heading}>{`جزئيات سفارش # ${order?.id ?? ''}`}</Text>
      <View style={look.divider} />
      {rows.map((row) => (
        <FactRow key={row.label} {...row} />
      ))}
      {note !== null && <Text style={look.note}>{note}</Text>}
      <FactRow label="نام تحویل‌گیرنده" value={recipient.name} />
      <FactRow label="تلفن تحویل‌گیرنده" value={recipient.phone} />
      <FactBlock label="آدرس" value={recipient.address} />
      <FactRow label="کد پستی" value={recipient.postcode} />
      <FactBlock label="توضیحات آدرس" value={recipient.description} />
    </View>
  );
}

/**
 * One shop order: the header card and a card per product line. It loads once
 * when opened and again on a pull; a failed load is told and leaves what was
 * shown, the header card's labels with empty values before any order.
 */
export default function ProductOrderDetail() {
  const { t } = useTranslation();
  const look = detailStyles(useTheme());
  const { bottom } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductOrderDetail'>>();
  // A link or a coin transaction may hand the order over as text.
  const orderId = positiveIdOrNull(params?.orderId);
  const token = useAppSelector((state) => state.auth.token);
  const [order, setOrder] = useState<ProductOrderRecord | null>(null);

  // Without a token or a usable id the load is disabled, and the header stays with its empty
  // values. The identity joins both inputs, so token "tok" with order 12 gives "tok:12", and a
  // change of either names a different load.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // Repeats the enabled condition because TypeScript cannot carry it into this closure; below
      // it, token and orderId are narrowed to non-null.
      if (!token || orderId === null) return;
      const reply = await fetchOrderDetails(token, orderId);
      // Asked after the await, since the load may have been superseded while the request was
      // running. A rejected fetch never gets here, so the earlier order stays in state.
      if (isCurrent()) setOrder(reply);
    },
    {
      identity: `${token}:${orderId}`,
      enabled: Boolean(token) && orderId !== null,
      focusReloads: false,
      onError: (error) => handleError(error, t),
    },
  );

  // Must stay below the hooks, which have to run in the same order on each render. It covers a
  // pull as well, which is why PullToRefresh below gets a constant false.
  if (loading || refreshing) return <Loader />;

  return (
    <ScrollView
      testID="order-detail"
      style={look.page}
      contentContainerStyle={[own.content, { paddingBottom: bottom + 20 }]}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={() => void refresh()} />}
    >
      <OrderHeader order={order} />
      {(order?.order_details ?? []).map((line, index) => (
        <OrderDetailItem key={line.id ?? `at-${index}`} line={line} />
      ))}
    </ScrollView>
  );
}
