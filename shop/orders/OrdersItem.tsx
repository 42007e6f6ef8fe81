/*
 * Draws one order as a card and reports the two actions on it to its parent. The order rules
 * decide the status colour, the amounts, the label for lines beyond the pictures and whether
 * cancelling is offered. The id is checked once, and both actions use the checked value, so
 * neither callback runs for an order without a usable id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import ImageThumbnail from '@/kit/ImageThumbnail';
import PairButton from '@/kit/PairButton';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { ProductOrderRecord } from '../api/orders';
import { furtherLinesLabel, mayCancel, orderCardAmounts, orderStatusColour, THUMBNAILS_SHOWN } from './orderRules';

type Props = {
  order: ProductOrderRecord;
  /**
   * Receives the checked id, not order.id as it was sent.
   */
  onOpen: (orderId: number) => void;
  /**
   * Tells the parent that cancelling was pressed; the card itself changes nothing in the order.
   */
  onCancel: (orderId: number) => void;
};

/**
 * At a device width of 400 this is 48.
 */
const THUMBNAIL_SIDE = deviceWidth * 0.12;

const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 14, gap: 12 },
  thumbnails: { gap: 8 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, overflow: 'hidden' },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
  amounts: { flexShrink: 1, gap: 4 },
  buttons: { alignSelf: 'flex-end' },
});

/**
 * The palette goes along whole, since the status picks its entry for each order.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  spread: [styles.rowWrapper, { gap: 10 }],
  thumbnails: [styles.row, own.thumbnails],
  thumbnail: [own.thumbnail, styles.border5],
  chip: [own.chip, styles.border100],
  text: styles.text10,
  muted: styles.text3,
  amounts: own.amounts,
  colors,
}));

/**
 * One shop order of the list: its number and date, the first lines' pictures,
 * its status and amounts, the way to its detail and, while nothing of it has
 * been processed, to its cancellation.
 */
function OrdersItem({ order, onOpen, onCancel }: Props) {
  const look = cardStyles(useTheme());
  // An order sent without lines is drawn like one with an empty list, with no pictures.
  const lines = order.order_details ?? [];
  // Takes the full number of lines, not the number of pictures drawn; the pictures stop at
  // THUMBNAILS_SHOWN.
  const further = furtherLinesLabel(lines.length);
  const colour = orderStatusColour(order.status?.id);
  // Stays null for a status without a colour. The chip's styles then receive null, which React
  // Native ignores, and the text keeps its plain look.
  const tint = colour === null ? null : look.colors[colour];
  // When this is null the card still shows the id as sent, but both press handlers are undefined.
  const orderId = positiveIdOrNull(order.id);
  // Decides the label of the second button. Its handler depends on the id alone, so the missing
  // label is what withdraws the offer when mayCancel says no.
  const cancellable = orderId !== null && mayCancel(order);

  // A picture is keyed by the id of its line, or by position without one. Each amount is keyed by
  // its own text, so orderCardAmounts has to give texts that differ from each other.
  return (
    <View style={look.card} testID="order-card">
      <View style={look.spread}>
        <Text style={look.text}>{` شناسه سفارش: ${order.id ?? ''}`}</Text>
        <Text style={look.muted}>{formatDate(order.created_at)}</Text>
      </View>
      <View style={look.thumbnails}>
        {lines.slice(0, THUMBNAILS_SHOWN).map((line, index) => (
          <View key={line.id ?? `at-${index}`} style={look.thumbnail} testID="order-thumbnail">
            <StoredPicture
              path={line.product?.image_path}
              style={StyleSheet.absoluteFill}
              fit="cover"
              fallback={<ImageThumbnail />}
            />
          </View>
        ))}
        {further !== null && <Text style={look.muted}>{further}</Text>}
      </View>
      <View style={look.spread}>
        <View style={[look.chip, tint && { backgroundColor: tint.bgColor(0.2) }]} testID="order-status">
          <Text style={[look.text, tint && { color: tint.color }]} numberOfLines={1}>
            {` ${order.status?.title ?? ''} `}
          </Text>
        </View>
        <View style={look.amounts}>
          {orderCardAmounts(order).map((amount) => (
            <Text key={amount} style={look.text}>
              {amount}
            </Text>
          ))}
        </View>
      </View>
      <View style={own.buttons}>
        <PairButton
          text1="جزئیات"
          onPress1={orderId === null ? undefined : () => onOpen(orderId)}
          text2={cancellable ? 'لغو' : undefined}
          onPress2={orderId === null ? undefined : () => onCancel(orderId)}
        />
      </View>
    </View>
  );
}

/**
 * The memo compares order, onOpen and onCancel by identity. A parent that makes new callbacks on
 * each render redraws every card, so they should be kept stable.
 */
export default memo(OrdersItem);
